import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInstance } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announce } from '../../components/announcer';
import { GradientAvatar } from '../../components/gradient_avatar';
import { paperIcon } from '../../components/icon';
import { useBackAction } from '../../hooks/use_back_action';
import { PAGE_TITLE_FOCUS, usePageFocus } from '../../hooks/use_page_focus';
import type { RootStackScreenProps } from '../../navigation';
import { colors } from '../../theme';
import {
  callClockLabel,
  callConnectedAnnouncement,
  callSecondsSince,
  isCallConnected,
} from './calls_logic';

/** The simulated call: a connecting phase, then a running clock; mute and end call. */
export function LiveCallDialog({ navigation, route }: RootStackScreenProps<'LiveCall'>) {
  const { name, initials, avatarColors } = route.params;
  const [seconds, setSeconds] = useState(0);
  const [isMuted, setIsMuted] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isClosing = useRef(false);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    // Each tick sets the count from the time passed, not from ticks counted: skipped ticks then
    // cost nothing.
    const openedAt = Date.now();
    let hasConnected = false;
    timer.current = setInterval(() => {
      if (isClosing.current) return;
      const elapsed = callSecondsSince(openedAt, Date.now());
      setSeconds(elapsed);
      if (!hasConnected && isCallConnected(elapsed)) {
        hasConnected = true;
        announce(callConnectedAnnouncement(name));
      }
    }, 1000);
    return stopTimer;
  }, [name, stopTimer]);

  // However the page goes (end call, back action), the clock stops at once: no tick redraws a
  // page that is on its way out.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        isClosing.current = true;
        stopTimer();
      }),
    [navigation, stopTimer],
  );

  const endCall = useCallback(() => {
    // A second tap while the page slides away must not pop the page beneath.
    if (isClosing.current || !navigation.isFocused()) {
      return;
    }
    isClosing.current = true;
    stopTimer();
    navigation.goBack();
  }, [navigation, stopTimer]);
  // Back ends the call exactly as "End call" does.
  useBackAction(endCall);
  const titleRef = useRef<TextInstance>(null);
  usePageFocus(titleRef);

  const toggleMute = () => {
    if (!isClosing.current) {
      setIsMuted((muted) => !muted);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>🔒 TALVIK CHAT HD • End-to-End Encrypted</Text>
      </View>

      <View style={styles.middle}>
        <GradientAvatar
          avatarColors={avatarColors}
          initials={initials}
          size={120}
          radius={36}
          fontSize={40}
        />
        <Text ref={titleRef} style={styles.name} numberOfLines={2} {...PAGE_TITLE_FOCUS}>
          {name}
        </Text>
        <Text style={styles.status}>{callClockLabel(seconds)}</Text>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            🤖 TALVIK AI Meeting Assistant is listening (EN / HI) and will save action items
            automatically.
          </Text>
        </View>
      </View>

      <View style={styles.controls}>
        <IconButton
          icon={paperIcon(isMuted ? 'mic_off' : 'mic')}
          mode="contained"
          containerColor={colors.slate}
          iconColor={colors.white}
          size={28}
          style={styles.muteButton}
          accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
          onPress={toggleMute}
        />
        <IconButton
          icon={paperIcon('call_end')}
          mode="contained"
          containerColor={colors.endCallRed}
          iconColor={colors.white}
          size={36}
          style={styles.endButton}
          accessibilityLabel="End call"
          onPress={endCall}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.callBackground,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  badge: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.encryptedBadgeFill,
  },
  badgeText: {
    color: colors.encryptedBadgeText,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
  },
  middle: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  name: {
    color: colors.white,
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
  },
  status: {
    color: colors.accentCyan,
    fontSize: 16,
    marginTop: 8,
    fontVariant: ['tabular-nums'],
  },
  notice: {
    marginTop: 28,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accentCyanOutline,
    backgroundColor: colors.cardFill,
  },
  noticeText: {
    color: colors.white70,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 40,
  },
  muteButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
  },
  endButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
  },
});
