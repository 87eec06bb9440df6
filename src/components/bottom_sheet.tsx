import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { MAX_APP_WIDTH } from './screen_width';

type BottomSheetProps = {
  visible: boolean;
  /** The backdrop was tapped or the back action used: close without acting. */
  onDismiss: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A modal sheet that slides up from the bottom, rises above the keyboard and closes on a backdrop tap. */
export function BottomSheet({
  visible,
  onDismiss,
  accessibilityLabel,
  children,
  style,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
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
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      // On the web the Modal itself is the dialog element; it carries the name there.
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          style={styles.backdrop}
          onPressIn={() => {
            didBackdropPressBegin.current = true;
          }}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom }, style]}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          {...NATIVE_DIALOG}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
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

// The web's Modal already renders a modal dialog element around the sheet; a second would nest.
const NATIVE_DIALOG =
  Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true } as const);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.black38,
  },
  // The modal covers the whole window; on a wide browser window the sheet stays in the app's column.
  sheet: {
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.cardFill,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
