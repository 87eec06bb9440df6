import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardChatScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  useReanimatedKeyboardAnimation,
  useWindowDimensions,
} from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { sheetMaxHeight } from './keyboard_logic';

// Everything here follows the keyboard on the UI thread, frame by frame, through
// react-native-keyboard-controller's own views: nothing waits for a JS layout pass.

/**
 * Phones: the keyboard's movement frame by frame and the gestures of the sheets. Once, at the
 * app's root. Android draws edge to edge, under both bars; the provider sees that itself (the
 * translucency props would be ignored, with a warning).
 */
export function InputRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * A page that ends above something (the tab bar): its bottom padding becomes the part of the
 * keyboard that covers it. The library measures where the page is in the window natively, and
 * the window as the content view (edge to edge, both bars in); on Android 14 and older React
 * Native's own window height leaves both bars out, and a gap measured against it came out short
 * by them, floating the page's bottom row that far above the keyboard.
 */
export function KeyboardPage(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}

type KeyboardStickyProps = {
  /** Bottom padding of the content that the keyboard covers (the safe area under a composer). */
  absorbedInset?: number;
  children: ReactNode;
};

/**
 * What sits at the window's bottom and rides on the keyboard (the composer): moved, not laid out
 * again, so its safe-area padding goes under the keyboard.
 */
export function KeyboardSticky({ absorbedInset = 0, children }: KeyboardStickyProps) {
  return <KeyboardStickyView offset={{ opened: absorbedInset }}>{children}</KeyboardStickyView>;
}

/**
 * A sheet's frame at the window's bottom: it rides on the keyboard, its safe-area padding going
 * under it, and is never taller than the room left between the keyboard and the status bar (its
 * content scrolls instead).
 */
export function KeyboardSheetFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The content view's height: on Android, with both bars in (see KeyboardPage).
  const { height: windowHeight } = useWindowDimensions();
  const { height: keyboardShown } = useReanimatedKeyboardAnimation();
  const cap = useAnimatedStyle(() => ({
    maxHeight: sheetMaxHeight(windowHeight, insets, -keyboardShown.get()),
  }));
  return (
    <KeyboardStickyView
      offset={{ opened: insets.bottom }}
      style={styles.sheetFrame}
      pointerEvents="box-none"
    >
      <Reanimated.View style={[styles.sheetFrame, cap]} pointerEvents="box-none">
        {children}
      </Reanimated.View>
    </KeyboardStickyView>
  );
}

/**
 * A sheet's content: scrolls only while the sheet's frame caps it. A scroll view that could scroll
 * would take the vertical drag that moves the sheet down; one that cannot leaves it to the sheet.
 */
export function SheetContent({ children }: { children: ReactNode }) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  return (
    <ScrollView
      style={styles.sheetContent}
      scrollEnabled={content > viewport + 1}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      // A tap on the sheet's button acts while the keyboard is up, on the first tap.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The scroll view of a message list above a KeyboardSticky composer: while the keyboard is up the
 * list can scroll its end above the composer, and a list read at its end follows the keyboard
 * (one further up stays put). `offset` is the composer's padding that the keyboard covers;
 * `onBottomInset` hears the room added under the content, which a scroll to the end must include.
 */
export function useChatScrollComponent(offset: number, onBottomInset: (inset: number) => void) {
  return useCallback(
    (props: ScrollViewProps) => (
      <KeyboardChatScrollView
        {...props}
        offset={offset}
        keyboardLiftBehavior="whenAtEnd"
        onContentInsetChange={(insets) => onBottomInset(insets.bottom)}
      />
    ),
    [offset, onBottomInset],
  );
}

/** A form that scrolls its focused field into view above the keyboard. */
export const KeyboardScrollView = KeyboardAwareScrollView;

/** For message lists: a drag on the list takes the keyboard down (with the finger, on iOS). */
export const DISMISS_KEYBOARD_ON_DRAG = {
  keyboardDismissMode: Platform.OS === 'ios' ? 'interactive' : 'on-drag',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  sheetFrame: { flexShrink: 1 },
  sheetContent: { flexGrow: 0 },
});
