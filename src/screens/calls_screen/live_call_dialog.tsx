import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { announce } from '@/components/announcer';
import { GradientAvatar } from '@/components/gradient_avatar';
import { paperIcon } from '@/components/icon';
import { Page, type PageControls } from '@/components/page';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation';
import { colors } from '@/theme';
import {
  callClockLabel,
  callConnectedAnnouncement,
  callSecondsSince,
  isCallConnected,
} from './calls_logic';

/** The simulated call: a connecting phase, then a running clock; mute and end call. */
export function LiveCallDialog({ route }: RootStackScreenProps<'LiveCall'>) {
  return (
    <Page record={route.params} style={styles.page}>
      {(call, page) => <LiveCall call={call} page={page} />}
    </Page>
  );
}

type LiveCallProps = {
  call: RootStackParamList['LiveCall'];
  page: PageControls;
};

function LiveCall({ call, page }: LiveCallProps) {
  const { name, initials, avatarColors } = call;
  const { close: endCall, isClosing, whenClosing } = page;
  const [seconds, setSeconds] = useState(0);
  const [isMuted, setIsMuted] = useState(false);

  useEffect(() => {
    // Each tick sets the count from the time passed, not from ticks counted: skipped ticks then
    // cost nothing.
    const openedAt = Date.now();
    let hasConnected = false;
    const timer = setInterval(() => {
      if (isClosing()) return;
      const elapsed = callSecondsSince(openedAt, Date.now());
      setSeconds(elapsed);
      if (!hasConnected && isCallConnected(elapsed)) {
        hasConnected = true;
        announce(callConnectedAnnouncement(name));
      }
    }, 1000);
    // However the page goes (end call, back), the clock stops at once: no tick redraws a page
    // that is on its way out.
    const forget = whenClosing(() => clearInterval(timer));
    return () => {
      clearInterval(timer);
      forget();
    };
  }, [name, isClosing, whenClosing]);

  const toggleMute = () => {
    if (!isClosing()) setIsMuted((muted) => !muted);
  };

  // Back ends the call exactly as "End call" does: both close the page.
  return (
    <>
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
        <Text style={styles.name} numberOfLines={2} {...page.titleProps}>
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
    </>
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
