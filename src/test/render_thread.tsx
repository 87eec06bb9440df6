import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppDataProvider, ChangeFeed, recordKey, useAppData } from '../app_data';
import { useRedraw } from '../hooks/use_redraw';
import type { ChatThreadModel } from '../models/talvik_models';
import type { RootStackParamList, StartCall } from '../navigation';
import { ChatThreadPage } from '../screens/chats_screen';
import { renderWithProviders, setupUser } from './render_app';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ThreadHarness = { chat: ChatThreadModel; onStartCall: StartCall; onChanged: () => void };

/** Stands in for the chat list: a button that opens the chat, and its preview line. */
function HomeStandIn({ chat, onChanged }: Pick<ThreadHarness, 'chat' | 'onChanged'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { chatsChanged } = useAppData();
  const [, redraw] = useRedraw();
  useEffect(
    () =>
      chatsChanged.subscribe(() => {
        onChanged();
        redraw();
      }),
    [chatsChanged, onChanged, redraw],
  );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${chat.name}`}
        onPress={() => navigation.push('ChatThread', { chatKey: recordKey(chat) })}
      />
      <Text testID="preview">{`${chat.lastMessage} · ${chat.lastTime}`}</Text>
    </View>
  );
}

/**
 * The real conversation page on a real stack, opened from a stand-in for the chat list. Call
 * jest.useFakeTimers() first.
 */
export async function openThread(
  chat: ChatThreadModel,
  { onStartCall = jest.fn(), onChanged = jest.fn() }: Partial<Omit<ThreadHarness, 'chat'>> = {},
) {
  const user = setupUser();
  const appData = {
    lists: { chats: [chat], statuses: [], calls: [], leads: [], automations: [] },
    startCall: onStartCall,
    chatsChanged: new ChangeFeed(),
  };
  renderWithProviders(
    <AppDataProvider value={appData}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell">
            {() => <HomeStandIn chat={chat} onChanged={onChanged} />}
          </Stack.Screen>
          <Stack.Screen name="ChatThread" component={ChatThreadPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppDataProvider>,
  );
  await user.press(screen.getByRole('button', { name: `Open ${chat.name}` }));
  return { user, onStartCall, onChanged };
}
