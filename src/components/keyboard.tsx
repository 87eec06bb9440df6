import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  type ViewInstance,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardHandler,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useIsMounted } from '../hooks/use_is_mounted';
import { keyboardLift } from './keyboard_logic';

/**
 * Phones: the keyboard's movement frame by frame (react-native-keyboard-controller) and the
 * gestures of the sheets. Once, at the app's root. Android draws edge to edge, under both bars.
 */
export function InputRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
        {children}
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

type KeyboardAreaProps = ViewProps & {
  /** Bottom padding of the content that the keyboard covers (the safe area under a composer). */
  absorbedInset?: number;
};

/**
 * Lifts its content above the keyboard, on the UI thread with the keyboard's own animation. Where
 * the area ends above the window's bottom (above the tab bar) it lifts only by what the keyboard
 * covers of it.
 */
export function KeyboardArea({
  absorbedInset = 0,
  style,
  children,
  onLayout,
  ...viewProps
}: KeyboardAreaProps) {
  const keyboardHeight = useKeyboardHeight();
  const ref = useRef<ViewInstance>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [gapBelow, setGapBelow] = useState(0);
  const isMounted = useIsMounted();
  const measure: NonNullable<ViewProps['onLayout']> = useCallback(
    (event) => {
      onLayout?.(event);
      ref.current?.measureInWindow((_x, y, _width, height) => {
        if (height > 0 && isMounted())
          setGapBelow(Math.max(0, Math.round(windowHeight - y - height)));
      });
    },
    [onLayout, windowHeight, isMounted],
  );
  const lift = useAnimatedStyle(() => ({
    paddingBottom: keyboardLift(keyboardHeight.get(), gapBelow, absorbedInset),
  }));
  return (
    <Reanimated.View ref={ref} style={[style, lift]} onLayout={measure} {...viewProps}>
      {children}
    </Reanimated.View>
  );
}

/**
 * The keyboard's height on the UI thread, every frame of its movement (and of a finger dragging it
 * down), starting from where it is when the view mounts (a sheet opened over an open keyboard).
 */
function useKeyboardHeight() {
  const shown = useReanimatedKeyboardAnimation();
  const height = useSharedValue(0);
  useLayoutEffect(() => {
    height.set(-shown.height.get());
  }, [height, shown]);
  useKeyboardHandler(
    {
      onMove: (event) => {
        'worklet';
        height.set(event.height);
      },
      onInteractive: (event) => {
        'worklet';
        height.set(event.height);
      },
      onEnd: (event) => {
        'worklet';
        height.set(event.height);
      },
    },
    [],
  );
  return height;
}

/** A form that scrolls its focused field into view above the keyboard. */
export const KeyboardScrollView = KeyboardAwareScrollView;

/** For message lists: a drag on the list takes the keyboard down (with the finger, on iOS). */
export const DISMISS_KEYBOARD_ON_DRAG = {
  keyboardDismissMode: Platform.OS === 'ios' ? 'interactive' : 'on-drag',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
