import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { AppDataProvider, ChangeFeed, type SharedLists } from '../app_data';
import { TalvikData } from '../data/talvik_data';
import type { CallRecordModel } from '../models/talvik_models';
import type { RootStackParamList, StartCall } from '../navigation';
import { CallsScreen, LiveCallDialog } from '../screens/calls_screen';
import { ChatThreadPage, StatusViewerPage } from '../screens/chats_screen';
import { renderWithProviders, setupUser } from './render_app';

const Stack = createNativeStackNavigator<RootStackParamList>();

type TabContent = (startCall: StartCall) => ReactElement;

/**
 * One tab's screen on a real stack with every real page above it (conversation, status viewer,
 * live call), without the splash and the sign-in in front, under app data holding `lists` (the
 * pages find their records there). `onStartCall` records each call started; the call page opens
 * as the shell opens it. Call jest.useFakeTimers() first.
 */
export function renderTab(tab: TabContent, lists: Partial<SharedLists> = {}) {
  const user = setupUser();
  const onStartCall = jest.fn<void, Parameters<StartCall>>();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const startCall: StartCall = (name, initials, avatarColors, isVideo) => {
    onStartCall(name, initials, avatarColors, isVideo);
    navigationRef.dispatch(StackActions.push('LiveCall', { name, initials, avatarColors }));
  };
  const appData = {
    lists: { chats: [], statuses: [], calls: [], leads: [], automations: [], ...lists },
    startCall,
    chatsChanged: new ChangeFeed(),
  };
  renderWithProviders(
    <AppDataProvider value={appData}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell">{() => tab(startCall)}</Stack.Screen>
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
      </NavigationContainer>
    </AppDataProvider>,
  );
  return { user, onStartCall };
}

/** The real calls screen over a call log (the seed by default), with the live call page above. */
export function renderCalls(calls: CallRecordModel[] = TalvikData.initialCalls()) {
  return {
    ...renderTab((startCall) => <CallsScreen calls={calls} onStartCall={startCall} />, { calls }),
    calls,
  };
}
