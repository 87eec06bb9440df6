import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** At most one announcement in this time: the first of a burst at once, then the latest. */
export const ANNOUNCE_INTERVAL_MS = 500;

// A second equal announcement must still change the region's text, or the browser says nothing.
const REPEAT_MARK = '\u00A0';

let deliver: ((message: string) => void) | undefined;

/**
 * Tells a screen reader what just arrived, politely (after what it is saying) and without moving
 * focus. The first of a burst is said at once, then at most one every 500 ms, always ending on the
 * latest; a message that only repeats what was just said is not said again. Nothing is said
 * until an `Announcer` is mounted.
 */
export function announce(message: string): void {
  deliver?.(message);
}

/**
 * Mounted once, at the app's root. On the web it owns the app's one polite live region; on phones
 * it hands each announcement to the platform.
 */
export function Announcer() {
  const [spoken, setSpoken] = useState('');

  useEffect(() => {
    let lastSaid: string | undefined;
    let lastSaidAt = -Infinity;
    let pending: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const say = (message: string) => {
      lastSaid = message;
      lastSaidAt = Date.now();
      if (Platform.OS === 'web') {
        setSpoken((shown) => (shown === message ? message + REPEAT_MARK : message));
      } else {
        AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
      }
    };
    const sayPending = () => {
      timer = undefined;
      const message = pending;
      pending = undefined;
      if (message !== undefined && message !== lastSaid) say(message);
    };
    deliver = (message) => {
      const wait = lastSaidAt + ANNOUNCE_INTERVAL_MS - Date.now();
      if (timer === undefined && wait <= 0) {
        say(message);
        return;
      }
      pending = message;
      timer ??= setTimeout(sayPending, Math.max(0, wait));
    };
    return () => {
      deliver = undefined;
      clearTimeout(timer);
    };
  }, []);

  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={[styles.region, VISUALLY_HIDDEN]} testID="announcer">
      <Text>{spoken}</Text>
    </View>
  );
}

// Read by screen readers, drawn nowhere and taking no room.
const VISUALLY_HIDDEN = {
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
});
