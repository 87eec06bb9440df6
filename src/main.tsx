import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import {
  AppDataProvider,
  ChangeFeed,
  createSharedLists,
  useAppData,
  type SharedLists,
} from './app_data';
import { Announcer } from './components/announcer';
import { Logo } from './components/logo';
import { PaperIcon } from './components/icon';
import { MAX_APP_WIDTH, useIsNarrowScreen } from './components/screen_width';
import type { TabDestination } from './components/tab_bar';
import { captureShieldedTouch, shieldTaps, useTapShieldInput } from './components/tap_shield';
import { runBackAction, useBackAction } from './hooks/use_back_action';
import { useBrowserBack } from './hooks/use_browser_back';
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
import type { RootStackParamList, StartCall } from './navigation';
import { SplashAuthScreen } from './screens/splash_auth_screen';
import { colors, FIXED_HEIGHT_TEXT_SCALE, navigationTheme, paperTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const TAB_DESTINATIONS: readonly TabDestination[] = [
  { label: 'Chats', icon: 'chat_bubble_outline', selectedIcon: 'chat_bubble' },
  { label: 'Calls', icon: 'call_outlined', selectedIcon: 'call' },
  { label: 'TALVIK AI', icon: 'auto_awesome_outlined', selectedIcon: 'auto_awesome' },
  { label: 'CRM', icon: 'business_center_outlined', selectedIcon: 'business_center' },
  { label: 'Profile', icon: 'person_outline', selectedIcon: 'person' },
];

type TalvikChatAppProps = {
  /** Fixed safe-area metrics, for tests that render without a device. */
  initialMetrics?: Metrics;
};

export function TalvikChatApp({ initialMetrics }: TalvikChatAppProps = {}) {
  useBrowserBack();
  usePhoneBack();
  useTapShieldInput();
  return (
    <SafeAreaProvider initialMetrics={initialMetrics} style={styles.outer}>
      <StatusBar style="light" />
      <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
        <View
          style={styles.column}
          role="main"
          // Phones: the second tap of a shielded double tap is taken here, before anything beneath.
          onStartShouldSetResponderCapture={captureShieldedTouch}
        >
          <TalvikRootShell />
        </View>
      </PaperProvider>
      <Announcer />
    </SafeAreaProvider>
  );
}

/**
 * Owns the shared lists for the whole run, gates the tabs behind sign-in and starts calls. Pages
 * reach the lists and the call starter through the app data it provides; their params carry only
 * keys of the records they show.
 */
export function TalvikRootShell() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [lists] = useState(createSharedLists);
  const [chatsChanged] = useState(() => new ChangeFeed());
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [userPhone, setUserPhone] = useState('+91 98765 43210');
  const [tabIndex, setTabIndex] = useState(0);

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

  const login = useCallback((phoneLabel: string) => {
    // The tab host replaces the sign-in under the finger.
    shieldTaps();
    setUserPhone(phoneLabel);
    setIsLoggedIn(true);
  }, []);

  const replaySplash = useCallback(() => {
    shieldTaps();
    setIsLoggedIn(false);
  }, []);

  // A phone's back on another tab goes to Chats first, as in other messaging apps.
  useBackAction(() => setTabIndex(0), isLoggedIn && tabIndex !== 0, 'phones');

  const home = () =>
    isLoggedIn ? (
      <TabHost
        lists={lists}
        tabIndex={tabIndex}
        userPhone={userPhone}
        onSelectTab={setTabIndex}
        onReplaySplash={replaySplash}
      />
    ) : (
      <SplashAuthScreen onLogin={login} />
    );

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
          <Stack.Screen name="ChatThread" component={ChatThreadPage} />
          <Stack.Screen
            name="StatusViewer"
            component={StatusViewerPage}
            options={{ presentation: 'fullScreenModal', animation: 'fade' }}
          />
          <Stack.Screen
            name="LiveCall"
            component={LiveCallDialog}
            options={{ presentation: 'fullScreenModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppDataProvider>
  );
}

type TabHostProps = {
  lists: SharedLists;
  tabIndex: number;
  userPhone: string;
  onSelectTab: (index: number) => void;
  onReplaySplash: () => void;
};

/** The app bar, the selected tab's screen (built anew from the shell's state) and the bottom bar. */
function TabHost({ lists, tabIndex, userPhone, onSelectTab, onReplaySplash }: TabHostProps) {
  const { startCall } = useAppData();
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
      <TabBar destinations={TAB_DESTINATIONS} selectedIndex={tabIndex} onSelect={onSelectTab} />
    </View>
  );
}

/**
 * A phone's back button runs the top back action (sheet, page, the tab or sign-in step); with none
 * left it goes on to the navigator and then the system, which leaves the app.
 */
function usePhoneBack() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      runBackAction('phones'),
    );
    return () => subscription.remove();
  }, []);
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
  outer: {
    backgroundColor: colors.black,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.pageBackground,
    ...(Platform.OS === 'web' ? { overflow: 'hidden' as const } : null),
  },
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
