import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useChat } from '@/app_data';
import type { ChatThreadModel } from '@/models/talvik_models';
import type { RootStackParamList, StartCall } from '@/navigation';
import { AppNavigator } from '@/signed_in_app';
import { renderWithProviders, setupUser } from './render_app';
import { storeOf } from './render_tab';

/** Stands in for the chat list: a button that opens the chat, and its row as the store has it. */
function HomeStandIn({ chatId }: { chatId: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const chat = useChat(chatId);
  if (chat === undefined) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${chat.name}`}
        onPress={() => navigation.push('ChatThread', { chatId })}
      />
      <Text testID="preview">{`${chat.lastMessage} · ${chat.lastTime}`}</Text>
    </View>
  );
}

/**
 * The real conversation page on the app's navigator, opened from a stand-in for the chat list.
 * `chatNow()` is the chat as the store holds it now; `onChanged` is told of every change the
 * store makes. Call jest.useFakeTimers() first.
 */
export async function openThread(
  chat: ChatThreadModel,
  { onStartCall = jest.fn() }: { onStartCall?: StartCall } = {},
) {
  const user = setupUser();
  const store = storeOf({ chats: [chat] });
  const onChanged = jest.fn();
  store.subscribe(onChanged);
  renderWithProviders(
    <AppNavigator
      store={store}
      home={() => <HomeStandIn chatId={chat.id} />}
      onStartCall={onStartCall}
    />,
  );
  await user.press(screen.getByRole('button', { name: `Open ${chat.name}` }));
  const chatNow = () => store.chat(chat.id) as ChatThreadModel;
  return { user, onStartCall, onChanged, store, chatNow };
}
