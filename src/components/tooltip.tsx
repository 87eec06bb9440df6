import { useIsFocused } from '@react-navigation/native';
import { cloneElement, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

const HOVER_DELAY_MS = 500;
const TOUCH_SHOWN_MS = 1500;

/** What the tooltip hands its control: the control keeps its own role, name and focus stop. */
export type TooltipTargetProps = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressIn?: () => void;
};

type TooltipProps = {
  title: string;
  /** Where the label shows: above the control or below it, its end aligned with the control's. */
  placement?: 'above' | 'below';
  children: ReactElement<TooltipTargetProps>;
};

/**
 * A plain tooltip: on the pointer resting on the control in a browser, or on a long press on a
 * phone. It adds no focus stop of its own (the control already carries the same name), and it is
 * drawn inside its page, so it goes when another page covers that one.
 */
export function Tooltip({ title, placement = 'above', children }: TooltipProps) {
  const [isShown, setIsShown] = useState(false);
  const isPageFocused = useIsFocused();
  // Not a ref: the handlers that use it are handed to the control while rendering.
  const [timer] = useState(() => new OneTimer());

  const hide = useCallback(() => {
    timer.clear();
    setIsShown(false);
  }, [timer]);
  const showAfter = useCallback(
    (delay: number, forMs?: number) =>
      timer.start(() => {
        setIsShown(true);
        if (forMs !== undefined) timer.start(() => setIsShown(false), forMs);
      }, delay),
    [timer],
  );

  useEffect(() => () => timer.clear(), [timer]);
  // Covered by another page: the label goes and does not come back with the page.
  const [wasPageFocused, setWasPageFocused] = useState(isPageFocused);
  if (wasPageFocused !== isPageFocused) {
    setWasPageFocused(isPageFocused);
    if (!isPageFocused) setIsShown(false);
  }
  useEffect(() => {
    if (!isPageFocused) timer.clear();
  }, [isPageFocused, timer]);

  const own = children.props;
  const handlers = useMemo<TooltipTargetProps>(
    () => ({
      onHoverIn: () => {
        own.onHoverIn?.();
        if (Platform.OS === 'web') showAfter(HOVER_DELAY_MS);
      },
      onHoverOut: () => {
        own.onHoverOut?.();
        hide();
      },
      onPressIn: () => {
        own.onPressIn?.();
        if (Platform.OS === 'web') hide();
      },
      onLongPress: () => {
        own.onLongPress?.();
        if (Platform.OS !== 'web') showAfter(0, TOUCH_SHOWN_MS);
      },
    }),
    [own, hide, showAfter],
  );
  const target = cloneElement(children, handlers);

  return (
    <View>
      {target}
      {isShown && isPageFocused && (
        <View
          style={[styles.layer, placement === 'above' ? styles.above : styles.below]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.label}>
            <Text style={styles.text} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** One pending timeout at a time. */
class OneTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  start(callback: () => void, ms: number) {
    this.clear();
    this.handle = setTimeout(callback, ms);
  }

  clear() {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    right: 0,
    width: 240,
    alignItems: 'flex-end',
    zIndex: 10,
  },
  above: { bottom: '100%', marginBottom: 8 },
  below: { top: '100%', marginTop: 8 },
  label: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.tooltipFill,
  },
  text: {
    color: colors.tooltipText,
    fontSize: 12,
  },
});
