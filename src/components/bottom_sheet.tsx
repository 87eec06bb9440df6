import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackAction } from '@/hooks/use_back_action';
import { colors } from '@/theme';
import { KeyboardSheetFrame, SheetContent } from './keyboard';
import { MAX_APP_WIDTH } from './screen_width';
import { SheetDrag, SheetGestureRoot, SheetHandle } from './sheet_drag';
import { shieldTaps } from './tap_shield';

const ENTER_MS = 250;
const EXIT_MS = 200;

type BottomSheetProps = {
  visible: boolean;
  /** The backdrop was tapped or the back action used: close without acting. */
  onDismiss: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A modal sheet: the scrim covers the page from the first frame and fades in while the sheet
 * slides up; a tap on the scrim, Back, Escape or (on phones) a drag down closes it at any moment.
 * It rises above the keyboard, its safe-area padding going under it.
 */
export function BottomSheet({
  visible,
  onDismiss,
  accessibilityLabel,
  children,
  style,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Stays shown after `visible` goes false, until the sheet has slid away.
  const [isShown, setIsShown] = useState(visible);
  if (visible && !isShown) setIsShown(true);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const sheetHeight = useRef(0);
  const [slideDistance, setSlideDistance] = useState(windowHeight);

  useBackAction(onDismiss, { layer: 'sheet', isActive: visible });

  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    // What is under the finger just changed: a second tap of a double tap must land nowhere.
    shieldTaps();
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? ENTER_MS : EXIT_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setIsShown(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  // A sheet on its way out takes no pointer input, so a tap or long press on the page beneath goes
  // through at once (the tap shield alone guards the spot that was pressed). The scrim and the
  // sheet step aside below; on the web so must the Modal's own full-window layers around them.
  // Nor does it pull the focus back into itself: the Modal's focus trap would take the focus
  // from a bubble pressed meanwhile, which ends that press.
  const scrimRef = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const layer = modalLayerOf(scrimRef.current);
    if (!layer) return;
    layer.style.pointerEvents = visible ? '' : 'none';
    if (visible) return;
    const keepFocusOutside = (event: FocusEvent) => {
      if (event.target instanceof Node && !layer.contains(event.target)) {
        event.stopImmediatePropagation();
      }
    };
    window.addEventListener('focus', keepFocusOutside, true);
    return () => window.removeEventListener('focus', keepFocusOutside, true);
  }, [visible, isShown]);

  // A browser sends a click where a touch ends. When the touch opened the sheet (a long press on a
  // bubble), that click lands on the fresh backdrop; only a press that began there closes it.
  const didBackdropPressBegin = useRef(false);
  useEffect(() => {
    didBackdropPressBegin.current = false;
  }, [visible]);
  const onBackdropPress = () => {
    if (Platform.OS !== 'web' || didBackdropPressBegin.current) onDismiss();
    didBackdropPressBegin.current = false;
  };

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideDistance, 0],
  });
  const onSheetLayout = useCallback((height: number) => {
    if (Math.abs(height - sheetHeight.current) < 1) return;
    sheetHeight.current = height;
    setSlideDistance(height + 24);
  }, []);

  return (
    <Modal
      visible={isShown}
      transparent
      animationType="none"
      // Android's back button reaches a shown Modal only through this; the browser's Escape and
      // Back go through the app's back actions instead.
      onRequestClose={Platform.OS === 'web' ? undefined : onDismiss}
      // On the web the Modal itself is the dialog element; it carries the name there.
      aria-label={accessibilityLabel}
    >
      <SheetGestureRoot>
        <Animated.View
          ref={scrimRef}
          style={[styles.scrim, { opacity: progress }]}
          pointerEvents={visible ? 'auto' : 'none'}
          {...(visible ? null : HIDDEN)}
        >
          <Pressable
            style={styles.fill}
            onPressIn={() => {
              didBackdropPressBegin.current = true;
            }}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
          />
        </Animated.View>
        <View style={styles.sheetArea} pointerEvents="box-none">
          <KeyboardSheetFrame>
            <SheetDrag name={accessibilityLabel} isOpen={visible} onDismiss={onDismiss}>
              <Animated.View
                style={[
                  styles.sheet,
                  { paddingBottom: insets.bottom },
                  style,
                  { transform: [{ translateY }] },
                ]}
                onLayout={(event) => onSheetLayout(event.nativeEvent.layout.height)}
                pointerEvents={visible ? 'auto' : 'none'}
                // A sheet on its way out is gone for screen readers at once.
                {...(visible ? null : HIDDEN)}
                accessibilityViewIsModal
                accessibilityLabel={accessibilityLabel}
                {...NATIVE_DIALOG}
              >
                <SheetContent>{children}</SheetContent>
                <SheetHandle />
              </Animated.View>
            </SheetDrag>
          </KeyboardSheetFrame>
        </View>
      </SheetGestureRoot>
    </Modal>
  );
}

/**
 * The open/closed state of one sheet, with the value it was opened for. closeThen() acts at most once
 * per opening: a second tap that lands while the sheet slides away is ignored.
 */
export function useSheet<T>() {
  const [value, setValue] = useState<T | null>(null);
  const isClosing = useRef(false);

  const open = useCallback((next: T) => {
    isClosing.current = false;
    setValue(() => next);
  }, []);

  const closeThen = useCallback((action?: () => void) => {
    if (isClosing.current) return;
    isClosing.current = true;
    setValue(null);
    action?.();
  }, []);

  const dismiss = useCallback(() => closeThen(), [closeThen]);

  return { value, isOpen: value !== null, open, closeThen, dismiss };
}

/** The web Modal's element in the document's body, which holds every layer of that Modal. */
function modalLayerOf(inside: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(inside instanceof HTMLElement)) return null;
  let layer: HTMLElement = inside;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer.parentElement ? layer : null;
}

const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

// The web's Modal already renders a modal dialog element around the sheet; a second would nest.
const NATIVE_DIALOG =
  Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true } as const);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black38,
  },
  // The modal covers the whole window; on a wide browser window the sheet stays in the app's column.
  sheet: {
    flexShrink: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
