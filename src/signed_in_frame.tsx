import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from './components/logo';
import { useIsNarrowScreen } from './components/screen_width';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from './theme';

/**
 * What the signed-in app shows at once when the sign-in beats its code (web: a chunk of its own):
 * the app bar on the page background above the bottom bar's place. Part of the first script.
 */
export function SignedInFrame() {
  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body} />
      <TabBarFrame />
    </View>
  );
}

/** The bottom bar's place, in its colours, until the bar's own code is in. */
export function TabBarFrame() {
  const insets = useSafeAreaInsets();
  return <View style={[styles.tabBar, { paddingBottom: insets.bottom }]} />;
}

/** The tab host's app bar. */
export function AppBar() {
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
  tabBar: {
    minHeight: 72,
    backgroundColor: colors.barBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.white10,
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
