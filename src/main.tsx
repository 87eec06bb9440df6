import { StatusBar } from 'expo-status-bar';
import { Activity, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { ChangeFeed, createSharedLists } from './app_data';
import { Announcer } from './components/announcer';
import { InputRoot } from './components/keyboard';
import { PaperIcon } from './components/icon';
import { MAX_APP_WIDTH } from './components/screen_width';
import { captureShieldedTouch, shieldTaps, useTapShieldInput } from './components/tap_shield';
import { useBackAction } from './hooks/use_back_action';
import { useBrowserBack } from './hooks/use_browser_back';
import { useFocusMemory } from './hooks/use_page_focus';
import { usePhoneBack } from './hooks/use_phone_back';
import { prefetchScreens, SignedInApp } from './lazy_signed_in_app';
import { SplashAuthScreen } from './screens/splash_auth_screen';
import { colors, paperTheme } from './theme';

type TalvikChatAppProps = {
  /** Fixed safe-area metrics, for tests that render without a device. */
  initialMetrics?: Metrics | null;
};

// Phones know the window's insets before the first frame: with them the app draws at once instead
// of an empty frame while the native insets arrive. Browsers have none (null): the provider
// measures the page, as before.
export function TalvikChatApp({ initialMetrics = initialWindowMetrics }: TalvikChatAppProps = {}) {
  useBrowserBack();
  usePhoneBack();
  useTapShieldInput();
  useFocusMemory();
  return (
    <SafeAreaProvider initialMetrics={initialMetrics} style={styles.outer}>
      <StatusBar style="light" />
      <InputRoot>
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
      </InputRoot>
      <Announcer />
    </SafeAreaProvider>
  );
}

/**
 * Owns the shared lists for the whole run and gates the tabs behind sign-in: the sign-in alone
 * while signed out, the signed-in app (tab host, pages, the call starter) after. Pages reach the
 * lists through the app data the signed-in app provides; their params carry only record keys.
 */
export function TalvikRootShell() {
  const [lists] = useState(createSharedLists);
  const [chatsChanged] = useState(() => new ChangeFeed());
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [userPhone, setUserPhone] = useState('+91 98765 43210');
  const [tabIndex, setTabIndex] = useState(0);
  const [signInCount, setSignInCount] = useState(0);

  const login = useCallback((phoneLabel: string) => {
    // The tab host replaces the sign-in under the finger.
    shieldTaps();
    setUserPhone(phoneLabel);
    setIsLoggedIn(true);
  }, []);

  const replaySplash = useCallback(() => {
    shieldTaps();
    setIsLoggedIn(false);
    // The next sign-in builds the tab host anew, as the first one did.
    setSignInCount((count) => count + 1);
  }, []);

  // Web: everything behind the sign-in is fetched while the splash and onboarding show, and then
  // drawn ahead, hidden (no effects run, nothing is shown or announced), so the tap that signs in
  // only reveals it.
  const [isDrawnAhead, setIsDrawnAhead] = useState(false);
  useEffect(() => {
    let isShown = true;
    void prefetchScreens().then((isReady) => {
      if (isShown && isReady) setIsDrawnAhead(true);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // A phone's back on another tab goes to Chats first, as in other messaging apps.
  useBackAction(() => setTabIndex(0), isLoggedIn && tabIndex !== 0, 'phones');

  return (
    <>
      {!isLoggedIn && <SplashAuthScreen onLogin={login} />}
      {(isLoggedIn || isDrawnAhead) && (
        <Activity mode={isLoggedIn ? 'visible' : 'hidden'}>
          <SignedInApp
            key={signInCount}
            lists={lists}
            chatsChanged={chatsChanged}
            tabIndex={tabIndex}
            userPhone={userPhone}
            onSelectTab={setTabIndex}
            onReplaySplash={replaySplash}
          />
        </Activity>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Under the app on a phone (the first frames, a page sliding away) is the page's own colour, so no
  // black frame ever shows. A wide browser window keeps black beside the app's column.
  outer: {
    backgroundColor: Platform.OS === 'web' ? colors.black : colors.pageBackground,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.pageBackground,
    ...(Platform.OS === 'web' ? { overflow: 'hidden' as const } : null),
  },
});
