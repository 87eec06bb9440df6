import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/theme';
import { MAX_APP_WIDTH } from './screen_width';
import { isDragDismiss } from './sheet_drag_logic';

// Movement before the drag takes the touch from the sheet's buttons.
const DRAG_SLOP = 8;
const SNAP_BACK_MS = 180;

/** A Modal is a window of its own on Android: its gestures need a root inside it. */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

type SheetDragProps = {
  /** The sheet's name; names its gesture for tests. */
  name: string;
  isOpen: boolean;
  /** Dragged down past the threshold: the same as a tap on the scrim. */
  onDismiss: () => void;
  children: ReactNode;
};

/**
 * The sheet follows a finger dragging it down; released far enough or flicked it closes, otherwise
 * it snaps back. Runs on the UI thread.
 */
export function SheetDrag({ name, isOpen, onDismiss, children }: SheetDragProps) {
  const drag = useSharedValue(0);
  const sheetHeight = useSharedValue(0);

  // Each opening starts where the sheet rests; a closing drag leaves it where the finger let go,
  // and the exit slide carries on from there.
  useEffect(() => {
    if (isOpen) drag.set(0);
  }, [isOpen, drag]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isOpen)
        .activeOffsetY(DRAG_SLOP)
        .failOffsetY(-DRAG_SLOP)
        .onUpdate((event) => {
          drag.set(Math.max(0, event.translationY));
        })
        .onEnd((event, isSuccess) => {
          if (isSuccess && isDragDismiss(event.translationY, event.velocityY, sheetHeight.get())) {
            scheduleOnRN(onDismiss);
          } else {
            drag.set(withTiming(0, { duration: SNAP_BACK_MS }));
          }
        })
        .withTestId(`drag ${name}`),
    [name, isOpen, onDismiss, drag, sheetHeight],
  );

  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: drag.get() }] }));
  return (
    <GestureDetector gesture={pan}>
      <Reanimated.View
        style={[styles.column, follow]}
        onLayout={(event) => sheetHeight.set(event.nativeEvent.layout.height)}
      >
        {children}
      </Reanimated.View>
    </GestureDetector>
  );
}

/** The affordance of a sheet that can be dragged: laid over its top edge, moving nothing. */
export function SheetHandle() {
  return (
    <View style={styles.handleArea} pointerEvents="none" {...DECORATIVE}>
      <View style={styles.handle} />
    </View>
  );
}

const DECORATIVE = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet's own column: beside it on a wide screen the scrim still takes the tap.
  column: {
    // Shrinks with the sheet's frame when the room above the keyboard is short.
    flexShrink: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
  },
  handleArea: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  handle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.white38,
  },
});
