import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type TextInstance } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { findByKey, useAppData } from '../../app_data';
import { paperIcon } from '../../components/icon';
import { ProgressBar } from '../../components/progress_bar';
import { RecordGone } from '../../components/record_gone';
import { useBackAction } from '../../hooks/use_back_action';
import { PAGE_TITLE_FOCUS, usePageFocus } from '../../hooks/use_page_focus';
import type { StatusStoryModel } from '../../models/talvik_models';
import type { RootStackScreenProps } from '../../navigation';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '../../theme';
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
export function StatusViewerPage({ navigation, route }: RootStackScreenProps<'StatusViewer'>) {
  const { lists } = useAppData();
  const [status] = useState(() => findByKey(lists.statuses, route.params.statusKey));
  if (!status) return <RecordGone />;
  return <StoryView status={status} navigation={navigation} />;
}

type StoryViewProps = {
  status: StatusStoryModel;
  navigation: RootStackScreenProps<'StatusViewer'>['navigation'];
};

function StoryView({ status, navigation }: StoryViewProps) {
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isClosing = useRef(false);

  // Closes once, whatever asks: a tick or a tap that lands while the page is going away must
  // never pop the chat list beneath it.
  const close = useCallback(() => {
    if (isClosing.current) return;
    isClosing.current = true;
    clearInterval(timer.current);
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  useBackAction(close);
  const titleRef = useRef<TextInstance>(null);
  usePageFocus(titleRef);

  useEffect(() => {
    // The bar follows the time the story has been in front of the user, not the ticks counted: a
    // hidden tab or a phone in the background holds ticks back (the story waits for the user), and
    // a busy device delays them (the story still lasts its four seconds).
    let clock = startStoryClock(Date.now(), isShownAppState(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => {
      clock = storyClockAfter(clock, isShownAppState(state), Date.now());
    });
    timer.current = setInterval(() => {
      if (isClosing.current || clock.shownSince === undefined) return;
      const shown = statusProgress(storyShownMs(clock, Date.now()));
      setProgress(shown);
      if (isStatusDone(shown)) clearInterval(timer.current);
    }, STATUS_TICK_MS);
    return () => {
      clearInterval(timer.current);
      subscription.remove();
    };
  }, []);

  // Closing after the commit lets the full bar be drawn before the page goes.
  const isDone = isStatusDone(progress);
  useEffect(() => {
    if (isDone) close();
  }, [isDone, close]);

  const shown = clampProgress(progress);
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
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
                <Text ref={titleRef} style={styles.name} numberOfLines={1} {...PAGE_TITLE_FOCUS}>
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
      </SafeAreaView>
    </View>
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
