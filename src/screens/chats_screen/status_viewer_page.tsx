import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStatus } from '@/app_data';
import { paperIcon } from '@/components/icon';
import { Page, type PageControls } from '@/components/page';
import { ProgressBar } from '@/components/progress_bar';
import type { StatusStoryModel } from '@/models/talvik_models';
import type { RootStackScreenProps } from '@/navigation';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import {
  clampProgress,
  isShownAppState,
  isStatusDone,
  startStoryClock,
  statusProgress,
  STATUS_TICK_MS,
  storyClockAfter,
  storyShownMs,
} from './chats_logic';

/** One story, full screen, closing itself after about four seconds or at the first tap. */
export function StatusViewerPage({ route }: RootStackScreenProps<'StatusViewer'>) {
  const status = useStatus(route.params.statusId);
  return (
    <Page record={status} style={styles.page}>
      {(shownStatus, page) => <StoryView status={shownStatus} page={page} />}
    </Page>
  );
}

type StoryViewProps = {
  status: StatusStoryModel;
  page: PageControls;
};

function StoryView({ status, page }: StoryViewProps) {
  const [progress, setProgress] = useState(0);
  const { close, isClosing, whenClosing } = page;

  useEffect(() => {
    // The bar follows the time the story has been in front of the user, not the ticks counted: a
    // hidden tab or a phone in the background holds ticks back (the story waits for the user), and
    // a busy device delays them (the story still lasts its four seconds).
    let clock = startStoryClock(Date.now(), isShownAppState(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => {
      clock = storyClockAfter(clock, isShownAppState(state), Date.now());
    });
    const timer = setInterval(() => {
      if (isClosing() || clock.shownSince === undefined) return;
      const shown = statusProgress(storyShownMs(clock, Date.now()));
      setProgress(shown);
      if (isStatusDone(shown)) clearInterval(timer);
    }, STATUS_TICK_MS);
    // A tick or a tap that lands while the page is going away never pops the list beneath.
    const forget = whenClosing(() => clearInterval(timer));
    return () => {
      clearInterval(timer);
      forget();
      subscription.remove();
    };
  }, [isClosing, whenClosing]);

  // Closing after the commit lets the full bar be drawn before the page goes.
  const isDone = isStatusDone(progress);
  useEffect(() => {
    if (isDone) close();
  }, [isDone, close]);

  const shown = clampProgress(progress);
  return (
    <LinearGradient
      colors={status.avatarColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      {/* The whole panel closes the page; the close button is the named way for screen readers. */}
      <Pressable style={styles.panel} onPress={close} accessible={false}>
        <ProgressBar
          fraction={shown}
          label="Story progress"
          height={3}
          trackColor={colors.white24}
          barColor={colors.white}
        />
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text
              style={styles.avatarText}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
            >
              {status.initials}
            </Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1} {...page.titleProps}>
              {status.name}
            </Text>
            <Text style={styles.timeAgo} numberOfLines={1}>
              {status.timeAgo}
            </Text>
          </View>
          <IconButton
            icon={paperIcon('close')}
            iconColor={colors.white}
            onPress={close}
            accessibilityLabel="Close"
          />
        </View>
        <View style={styles.middle}>
          <Text style={styles.story}>{status.text}</Text>
        </View>
        <Text style={styles.hint}>Tap anywhere to close • TALVIK CHAT Status</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.black,
  },
  fill: {
    flex: 1,
  },
  panel: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black38,
  },
  avatarText: {
    color: colors.white,
    fontSize: 15,
  },
  titles: {
    flex: 1,
    marginLeft: 10,
  },
  name: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
  timeAgo: {
    marginTop: 2,
    color: colors.white70,
    fontSize: 12,
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  story: {
    color: colors.white,
    fontSize: 22,
    lineHeight: 22 * 1.4,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  hint: {
    color: colors.white70,
    fontSize: 12,
    textAlign: 'center',
  },
});
