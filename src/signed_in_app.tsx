import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDataProvider, useAppData, type ChangeFeed, type SharedLists } from './app_data';
import { Logo } from './components/logo';
import { useIsNarrowScreen } from './components/screen_width';
import type { TabDestination } from './components/tab_bar';
import { shieldTaps } from './components/tap_shield';
import { usePhoneBack } from './hooks/use_phone_back';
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
  lists: SharedLists;
  chatsChanged: ChangeFeed;
  tabIndex: number;
  userPhone: string;
  onSelectTab: (index: number) => void;
  onReplaySplash: () => void;
};

/**
 * Everything behind the sign-in: the navigation stack with the tab host at its bottom, and the app
 * data every page reads (the shell's lists, the call starter, the change feeds). A chunk of its
 * own in the browser, so the first script holds only the splash and the sign-in.
 */
export function SignedInApp({ lists, chatsChanged, ...tabHost }: SignedInAppProps) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Registered after the navigator's own listener (its effect runs first), so asked before it.
  usePhoneBack();
  const startCall = useCallback<StartCall>(
    (name, initials, avatarColors) => {
      // Voice and video calls open the same page; the call is not logged.
      navigationRef.dispatch(StackActions.push('LiveCall', { name, initials, avatarColors }));
    },
    [navigationRef],
  );
  const appData = useMemo(
    () => ({ lists, startCall, chatsChanged }),
    [lists, startCall, chatsChanged],
  );
  const home = () => <TabHost lists={lists} {...tabHost} />;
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
          <Stack.Screen name="Shell">{home}</Stack.Screen>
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

type TabHostProps = Omit<SignedInAppProps, 'chatsChanged'>;

/** The app bar, the selected tab's screen (built anew from the shell's state) and the bottom bar. */
function TabHost({ lists, tabIndex, userPhone, onSelectTab, onReplaySplash }: TabHostProps) {
  const { startCall } = useAppData();
  const { FramedTabBar } = framedScreens();
  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        {tabIndex === 0 && <ChatsScreen chats={lists.chats} statuses={lists.statuses} />}
        {tabIndex === 1 && <CallsScreen calls={lists.calls} onStartCall={startCall} />}
        {tabIndex === 2 && <TalvikAiScreen />}
        {tabIndex === 3 && (
          <BusinessCrmScreen leads={lists.leads} automations={lists.automations} />
        )}
        {tabIndex === 4 && <ProfileScreen userPhone={userPhone} onReplaySplash={onReplaySplash} />}
      </View>
      <FramedTabBar
        destinations={TAB_DESTINATIONS}
        selectedIndex={tabIndex}
        onSelect={onSelectTab}
      />
    </View>
  );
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
