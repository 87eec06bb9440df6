import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useIsMounted } from './use_is_mounted';

/** Phones focus a title through the screen reader only: nothing to add to it. */
export const PAGE_TITLE_FOCUS: object = {};

type Focusable = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * A screen reader starts reading a page that opens at its `target` (the title or first control),
 * once the page has finished sliding in: focus sent while it moves lands where the title was on
 * the way, and a reader may lose it. The focus event replaces `setAccessibilityFocus`, which React
 * Native is retiring.
 */
export function usePageFocus(target: RefObject<Focusable | null>): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const isMounted = useIsMounted();
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (event.data.closing || !isMounted() || !target.current) return;
        AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
      }),
    [navigation, target, isMounted],
  );
}

/** Phones move focus for the screen reader only; nothing to remember. */
export function useFocusMemory(): void {}
