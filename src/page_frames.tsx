/*
 * Draws the header and background of the three pages above the shell from little more than a name.
 * Each frame takes the navigation props of the page it is shown for, so it needs none of its own.
 * The chat and status frames look their record up in the app data, while the call frame reads the
 * name from its route params. All three register the same guarded back action and draw their text
 * through one title block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { findByKey, useAppData } from './app_data';
import { useBackAction } from './hooks/use_back_action';
import type { RootStackScreenProps } from './navigation';
import { colors } from './theme';

// What a page shows at once when it is opened before its code has arrived (a tap in the first
// moments after signing in): its background and header, never an empty page. Its content follows
// as soon as the code is in. Back closes the page already.

function useFrameBack(navigation: { isFocused: () => boolean; goBack: () => void }) {
  // A ref, not state: it is set at once, so a second back press before the next render finds it
  // true and does not pop the page beneath. It is not reset, as a frame leaves once.
  const isLeaving = useRef(false);
  const goBack = useCallback(() => {
    // An unfocused frame has another page over it or is already on its way out; goBack from there
    // could close a page that is not its own.
    if (isLeaving.current || !navigation.isFocused()) return;
    isLeaving.current = true;
    navigation.goBack();
  }, [navigation]);
  useBackAction(goBack);
}

function FrameTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.titles} accessibilityRole="header">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {subtitle !== undefined && (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

export function ChatThreadFrame({ navigation, route }: RootStackScreenProps<'ChatThread'>) {
  const { lists } = useAppData();
  const [chat] = useState(() => findByKey(lists.chats, route.params.chatKey));
  useFrameBack(navigation);
  // With no chat found the title is empty, and the header still keeps its minimum height and
  // colour.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.threadHeader}>
        <FrameTitle title={chat?.name ?? ''} />
      </SafeAreaView>
    </View>
  );
}

export function StatusViewerFrame({ navigation, route }: RootStackScreenProps<'StatusViewer'>) {
  const { lists } = useAppData();
  const [status] = useState(() => findByKey(lists.statuses, route.params.statusKey));
  useFrameBack(navigation);
  // With no status found only the black page is drawn. The gradient runs corner to corner, from
  // top left to bottom right.
  return (
    <View style={styles.storyPage}>
      <SafeAreaView style={styles.fill}>
        {status && (
          <LinearGradient
            colors={status.avatarColors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.fill, styles.storyPanel]}
          >
            <FrameTitle title={status.name} subtitle={status.timeAgo} />
          </LinearGradient>
        )}
      </SafeAreaView>
    </View>
  );
}

export function LiveCallFrame({ navigation, route }: RootStackScreenProps<'LiveCall'>) {
  useFrameBack(navigation);
  return (
    <SafeAreaView style={styles.callPage}>
      <FrameTitle title={route.params.name} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  threadHeader: {
    backgroundColor: colors.surface,
    minHeight: 60,
    justifyContent: 'center',
    paddingLeft: 60,
  },
  titles: { paddingVertical: 10 },
  title: { color: colors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { marginTop: 2, color: colors.white70, fontSize: 12 },
  storyPage: { flex: 1, backgroundColor: colors.black },
  storyPanel: { paddingHorizontal: 66, paddingTop: 15 },
  callPage: {
    flex: 1,
    backgroundColor: colors.callBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
