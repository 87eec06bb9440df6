import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from './components/logo';
import { colors } from './theme';

// Part of the first script, so kept to the bars' places: the app bar itself comes with the
// signed-in app's chunk.

/**
 * What the signed-in app shows at once when the sign-in beats its code (web: a chunk of its own):
 * the app bar's place with the logo, the page background and the bottom bar's place.
 */
export function SignedInFrame() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Logo size={34} radius={10} />
        </View>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  appBar: { backgroundColor: colors.surface },
  appBarRow: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
  tabBar: {
    minHeight: 72,
    backgroundColor: colors.barBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.white10,
  },
});
