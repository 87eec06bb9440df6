import {
  AndroidHaptics,
  ImpactFeedbackStyle,
  impactAsync,
  performAndroidHapticsAsync,
} from 'expo-haptics';
import { useEffect, useMemo, useRef } from 'react';
import { type GestureResponderEvent, Platform } from 'react-native';

/** A hold that drifts further than this is a scroll or a drag, not a long press. */
const MOVE_TOLERANCE = 10;

/**
 * The tick a phone gives as a hold takes effect. Android's impact goes through the Vibrator, which
 * ignores the system's touch-feedback setting; the view's own long-press feedback honours it. A
 * browser gets none: its vibration would buzz.
 */
const feelHold = (() => {
  // A phone without a haptic engine refuses; the hold still acts.
  const ignore = () => {};
  switch (Platform.OS) {
    case 'android':
      return () => void performAndroidHapticsAsync(AndroidHaptics.Long_Press).catch(ignore);
    case 'ios':
      return () => void impactAsync(ImpactFeedbackStyle.Light).catch(ignore);
    default:
      return ignore;
  }
})();

type ResponderHandlers = {
  onStartShouldSetResponder: () => boolean;
  onResponderTerminationRequest: () => boolean;
  onResponderGrant: (event: GestureResponderEvent) => void;
  onResponderMove: (event: GestureResponderEvent) => void;
  onResponderRelease: () => void;
  onResponderTerminate: () => void;
};

/**
 * Responder props for a view that acts on a long press only. Lighter than a Pressable, which keeps
 * pressed, hovered and focused state and so draws again as the pointer passes: a conversation
 * mounts one of these per bubble as it scrolls. The timer dies with the view.
 */
export function useLongPress(onLongPress: () => void, delayMs: number): ResponderHandlers {
  const latest = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });

  useEffect(() => {
    latest.current = onLongPress;
  }, [onLongPress]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const cancel = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    return {
      onStartShouldSetResponder: () => true,
      // A scroll that starts under the finger takes the gesture over.
      onResponderTerminationRequest: () => true,
      onResponderGrant: (event) => {
        const { pageX = 0, pageY = 0 } = event.nativeEvent ?? {};
        origin.current = { x: pageX, y: pageY };
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          feelHold();
          latest.current();
        }, delayMs);
      },
      onResponderMove: (event) => {
        const { pageX = 0, pageY = 0 } = event.nativeEvent ?? {};
        const moved = Math.hypot(pageX - origin.current.x, pageY - origin.current.y);
        if (moved > MOVE_TOLERANCE) cancel();
      },
      onResponderRelease: cancel,
      onResponderTerminate: cancel,
    };
  }, [delayMs]);
}
