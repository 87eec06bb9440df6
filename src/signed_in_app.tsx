import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDataProvider, useAppData, useSharedLists } from './app_data';
import { Logo } from './components/logo';
import { useIsNarrowScreen } from './components/screen_width';
import type { TabDestination } from './components/tab_bar';
import { shieldTaps } from './components/tap_shield';
import {
  BusinessCrmScreen,
  CallsScreen,
  ChatsScreen,
  ChatThreadPage,
  LiveCallDialog,
  ProfileScreen,
  StatusViewerPage,
  TabBar,
  TalvikAiScreen,
} from './lazy_screens';
import { withFrame } from './components/lazy_component';
import type { RootStackParamList, StartCall } from './navigation';
import { ChatThreadFrame, LiveCallFrame, StatusViewerFrame } from './page_frames';
import { TabBarFrame } from './signed_in_frame';
import type { TalvikStore } from './talvik_store';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from './theme';
import { navigationTheme } from './theme/navigation_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A page opened before its code has arrived shows its frame at once (web; phones have it all).
// Made on first use, once, so that loading this module builds nothing.
let framed: ReturnType<typeof frameAll> | null = null;
function frameAll() {
  return {
    ChatThreadRoute: withFrame(ChatThreadPage, ChatThreadFrame),
    StatusViewerRoute: withFrame(StatusViewerPage, StatusViewerFrame),
    LiveCallRoute: withFrame(LiveCallDialog, LiveCallFrame),
    FramedTabBar: withFrame(TabBar, TabBarFrame),
  };
}
const framedScreens = () => (framed ??= frameAll());

export const TAB_DESTINATIONS: readonly TabDestination[] = [
  { label: 'Chats', icon: 'chat_bubble_outline', selectedIcon: 'chat_bubble' },
  { label: 'Calls', icon: 'call_outlined', selectedIcon: 'call' },
  { label: 'TALVIK AI', icon: 'auto_awesome_outlined', selectedIcon: 'auto_awesome' },
  { label: 'CRM', icon: 'business_center_outlined', selectedIcon: 'business_center' },
  { label: 'Profile', icon: 'person_outline', selectedIcon: 'person' },
];

type SignedInAppProps = {
  store: TalvikStore;
  tabIndex: number;
  userPhone: string;
  onSelectTab: (index: number) => void;
  onReplaySplash: () => void;
};

/**
 * Everything behind the sign-in: the app's navigator with the tab host at its bottom. A chunk of
 * its own in the browser, so the first script holds only the splash and the sign-in.
 */
export function SignedInApp({ store, ...tabHost }: SignedInAppProps) {
  return <AppNavigator store={store} home={() => <TabHost {...tabHost} />} />;
}

type AppNavigatorProps = {
  store: TalvikStore;
  /** The bottom of the stack: the tab host, or in a test one tab's screen. */
  home: (startCall: StartCall) => ReactElement;
  /** Told of every call started, before its page opens (tests watch calls through it). */
  onStartCall?: StartCall;
};

/**
 * The navigation stack and the app data every page reads (the store, the call starter): the
 * conversation as a card, the status viewer and the live call as full-screen dialogs.
 */
export function AppNavigator({ store, home, onStartCall }: AppNavigatorProps) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const startCall = useCallback<StartCall>(
    (name, initials, avatarColors, isVideo) => {
      onStartCall?.(name, initials, avatarColors, isVideo);
      // Voice and video calls open the same page; the call is not logged.
      navigationRef.dispatch(StackActions.push('LiveCall', { name, initials, avatarColors }));
    },
    [navigationRef, onStartCall],
  );
  const appData = useMemo(() => ({ store, startCall }), [store, startCall]);
  const { ChatThreadRoute, StatusViewerRoute, LiveCallRoute } = framedScreens();

  return (
    <AppDataProvider value={appData}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'TALVIK CHAT' }}
        // A page came or went: the second tap of a double tap must not land on what it revealed.
        onStateChange={() => shieldTaps()}
      >
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            contentStyle: styles.page,
          }}
        >
          <Stack.Screen name="Shell">{() => home(startCall)}</Stack.Screen>
          <Stack.Screen name="ChatThread" component={ChatThreadRoute} />
          <Stack.Screen
            name="StatusViewer"
            component={StatusViewerRoute}
            options={{ presentation: 'fullScreenModal', animation: 'fade' }}
          />
          <Stack.Screen
            name="LiveCall"
            component={LiveCallRoute}
            options={{ presentation: 'fullScreenModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppDataProvider>
  );
}

type TabHostProps = Omit<SignedInAppProps, 'store'>;

/** The app bar, the selected tab's screen (built anew from the shell's state) and the bottom bar. */
function TabHost({ tabIndex, onSelectTab, ...tab }: TabHostProps) {
  const { FramedTabBar } = framedScreens();
  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        <SelectedTab tabIndex={tabIndex} {...tab} />
      </View>
      <FramedTabBar
        destinations={TAB_DESTINATIONS}
        selectedIndex={tabIndex}
        onSelect={onSelectTab}
      />
    </View>
  );
}

/**
 * The selected tab's screen, with its lists from the store. A change made on a page above (a send
 * in the conversation) is drawn there first; the tab under it follows in a low-priority render
 * (useDeferredValue): at 10,000 chats the chat list costs more than the new bubble itself. Only
 * this part of the tab host listens to the store.
 */
function SelectedTab({ tabIndex, userPhone, onReplaySplash }: Omit<TabHostProps, 'onSelectTab'>) {
  const { startCall } = useAppData();
  const lists = useDeferredValue(useSharedLists());
  // The same element while the deferred lists have not moved: a store change draws this at once
  // (useSyncExternalStore), and the screen is passed by until its lists reach it.
  return useMemo(() => {
    switch (tabIndex) {
      case 0:
        return <ChatsScreen chats={lists.chats} statuses={lists.statuses} />;
      case 1:
        return <CallsScreen calls={lists.calls} onStartCall={startCall} />;
      case 2:
        return <TalvikAiScreen />;
      case 3:
        return <BusinessCrmScreen leads={lists.leads} automations={lists.automations} />;
      case 4:
        return <ProfileScreen userPhone={userPhone} onReplaySplash={onReplaySplash} />;
      default:
        return null;
    }
  }, [tabIndex, lists, startCall, userPhone, onReplaySplash]);
}

function AppBar() {
  // On a 320-point phone the tagline and the label beside it need the smaller step to stay whole.
  const isNarrow = useIsNarrowScreen();
  return (
    <SafeAreaView edges={['top']} style={styles.appBarArea}>
      <View style={[styles.appBar, isNarrow && styles.appBarNarrow]} accessibilityRole="header">
        <Logo size={34} radius={10} />
        <View style={styles.appBarTitles}>
          <Text
            style={styles.appBarTitle}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            TALVIK CHAT
          </Text>
          <Text
            style={[styles.appBarTagline, isNarrow && styles.appBarTaglineNarrow]}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            Connect. Communicate. Create.
          </Text>
        </View>
        <Text
          style={[styles.madeInIndia, isNarrow && styles.madeInIndiaNarrow]}
          maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
        >
          🇮🇳 Made in India
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  body: {
    flex: 1,
  },
  appBarArea: {
    backgroundColor: colors.surface,
  },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  appBarNarrow: {
    paddingHorizontal: 12,
  },
  appBarTitles: {
    flex: 1,
    marginLeft: 10,
  },
  appBarTitle: {
    color: colors.accentCyan,
    fontWeight: '800',
    fontSize: 18,
    letterSpacing: 0.5,
  },
  appBarTagline: {
    color: colors.white54,
    fontSize: 11,
  },
  appBarTaglineNarrow: {
    fontSize: 10,
  },
  madeInIndia: {
    marginLeft: 8,
    color: colors.madeInIndiaAmber,
    fontSize: 12,
    fontWeight: '600',
  },
  madeInIndiaNarrow: {
    fontSize: 11,
  },
});
