import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, type ReactElement } from 'react';

import { TalvikData } from '../data/talvik_data';
import type { CallRecordModel } from '../models/talvik_models';
import type { RootStackParamList, StartCall } from '../navigation';
import { CallsScreen, LiveCallDialog } from '../screens/calls_screen';
import { ChatThreadPage, StatusViewerPage } from '../screens/chats_screen';
import { renderWithProviders, setupUser } from './render_app';

const Stack = createNativeStackNavigator<RootStackParamList>();

type TabContent = (startCall: StartCall) => ReactElement;

/** Stands in for the shell: shows one tab's screen and opens the live call as the shell does. */
function ShellStandIn({ tab, onStartCall }: { tab: TabContent; onStartCall: StartCall }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const startCall = useCallback<StartCall>(
    (name, initials, avatarColors, isVideo) => {
      onStartCall(name, initials, avatarColors, isVideo);
      navigation.push('LiveCall', { name, initials, avatarColors });
    },
    [navigation, onStartCall],
  );
  return tab(startCall);
}

/**
 * One tab's screen on a real stack with every real page above it (conversation, status viewer,
 * live call), without the splash and the sign-in in front. `onStartCall` records each call the
 * screen starts; the call page opens as well. Call jest.useFakeTimers() first.
 */
export function renderTab(tab: TabContent) {
  const user = setupUser();
  const onStartCall = jest.fn<void, Parameters<StartCall>>();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell">
          {() => <ShellStandIn tab={tab} onStartCall={onStartCall} />}
        </Stack.Screen>
        <Stack.Screen name="ChatThread" component={ChatThreadPage} />
        <Stack.Screen
          name="StatusViewer"
          component={StatusViewerPage}
          options={{ presentation: 'fullScreenModal' }}
        />
        <Stack.Screen
          name="LiveCall"
          component={LiveCallDialog}
          options={{ presentation: 'fullScreenModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { user, onStartCall };
}

/** The real calls screen over a call log (the seed by default), with the live call page above. */
export function renderCalls(calls: CallRecordModel[] = TalvikData.initialCalls()) {
  return {
    ...renderTab((startCall) => <CallsScreen calls={calls} onStartCall={startCall} />),
    calls,
  };
}
