import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, LogBox, Platform, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { InputRoot } from './components/keyboard';
import { Logo } from './components/logo';
import { PaperIcon } from './components/icon';
import { MAX_APP_WIDTH } from './components/screen_width';
import { TabBar, type TabDestination } from './components/tab_bar';
import { captureShieldedTouch, shieldTaps, useTapShieldInput } from './components/tap_shield';
import { TalvikData } from './data/talvik_data';
import type {
  AutomationRuleModel,
  CallRecordModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
} from './models/talvik_models';
import { runBackAction, useBackAction } from './hooks/use_back_action';
import { useBrowserBack } from './hooks/use_browser_back';
import type { RootStackParamList, StartCall } from './navigation';
import { BusinessCrmScreen } from './screens/business_crm_screen';
import { CallsScreen, LiveCallDialog } from './screens/calls_screen';
import { ChatsScreen, ChatThreadPage, StatusViewerPage } from './screens/chats_screen';
import { ProfileScreen } from './screens/profile_screen';
import { SplashAuthScreen } from './screens/splash_auth_screen';
import { TalvikAiScreen } from './screens/talvik_ai_screen';
import { colors, navigationTheme, paperTheme } from './theme';

// Pages receive records and callbacks as params; nothing is persisted or deep-linked.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

export const TAB_DESTINATIONS: readonly TabDestination[] = [
  { label: 'Chats', icon: 'chat_bubble_outline', selectedIcon: 'chat_bubble' },
  { label: 'Calls', icon: 'call_outlined', selectedIcon: 'call' },
  { label: 'TALVIK AI', icon: 'auto_awesome_outlined', selectedIcon: 'auto_awesome' },
  { label: 'CRM', icon: 'business_center_outlined', selectedIcon: 'business_center' },
  { label: 'Profile', icon: 'person_outline', selectedIcon: 'person' },
];

export type SharedLists = {
  chats: ChatThreadModel[];
  statuses: StatusStoryModel[];
  calls: CallRecordModel[];
  leads: CrmLeadModel[];
  automations: AutomationRuleModel[];
};

/** The five shared lists, seeded once per run in this order. */
export function createSharedLists(): SharedLists {
  let benchChats: ChatThreadModel[] | null = null;
  if (process.env.EXPO_PUBLIC_TALVIK_BENCH === '1') {
    // Only the benchmark build reaches this require; every other build drops the branch and the
    // generator with it. Statuses, calls, leads and rules stay the seed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
    const bench = require('./data/bench_data') as typeof import('./data/bench_data');
    benchChats = bench.benchChatsForPage();
  }
  const chats = benchChats ?? TalvikData.initialChats();
  const statuses = TalvikData.initialStatuses();
  const calls = TalvikData.initialCalls();
  const leads = TalvikData.initialLeads();
  const automations = TalvikData.initialAutomations();
  return { chats, statuses, calls, leads, automations };
}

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
      <InputRoot>
        <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
          <View
            style={styles.column}
            role="main"
            // Phones: the second tap of a shielded double tap is taken here, before anything beneath.
            onStartShouldSetResponderCapture={captureShieldedTouch}
          >
            <NavigationContainer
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
                <Stack.Screen name="Shell" component={TalvikRootShell} />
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
          </View>
        </PaperProvider>
      </InputRoot>
    </SafeAreaProvider>
  );
}

/** Owns the shared lists for the whole run, gates the tabs behind sign-in and starts calls. */
export function TalvikRootShell() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [lists] = useState(createSharedLists);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [userPhone, setUserPhone] = useState('+91 98765 43210');
  const [tabIndex, setTabIndex] = useState(0);

  const startCall = useCallback<StartCall>(
    (name, initials, avatarColors) => {
      // Voice and video calls open the same page; the call is not logged.
      navigation.push('LiveCall', { name, initials, avatarColors });
    },
    [navigation],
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

  if (!isLoggedIn) {
    return <SplashAuthScreen onLogin={login} />;
  }

  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        {tabIndex === 0 && (
          <ChatsScreen chats={lists.chats} statuses={lists.statuses} onStartCall={startCall} />
        )}
        {tabIndex === 1 && <CallsScreen calls={lists.calls} onStartCall={startCall} />}
        {tabIndex === 2 && <TalvikAiScreen />}
        {tabIndex === 3 && (
          <BusinessCrmScreen leads={lists.leads} automations={lists.automations} />
        )}
        {tabIndex === 4 && <ProfileScreen userPhone={userPhone} onReplaySplash={replaySplash} />}
      </View>
      <TabBar destinations={TAB_DESTINATIONS} selectedIndex={tabIndex} onSelect={setTabIndex} />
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
  return (
    <SafeAreaView edges={['top']} style={styles.appBarArea}>
      <View style={styles.appBar} accessibilityRole="header">
        <Logo size={34} radius={10} />
        <View style={styles.appBarTitles}>
          <Text style={styles.appBarTitle} numberOfLines={1}>
            TALVIK CHAT
          </Text>
          <Text style={styles.appBarTagline} numberOfLines={1}>
            Connect. Communicate. Create.
          </Text>
        </View>
        <Text style={styles.madeInIndia}>🇮🇳 Made in India</Text>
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
    backgroundColor: colors.pageBackground,
  },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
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
  madeInIndia: {
    color: colors.madeInIndiaAmber,
    fontSize: 12,
    fontWeight: '600',
  },
});
