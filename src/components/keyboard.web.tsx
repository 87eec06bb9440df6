import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// Browsers move the page above an on-screen keyboard themselves; none of the phone's keyboard
// handling (nor its gesture and animation libraries) ships to the web.

export function InputRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardPage(props: ViewProps) {
  return <View {...props} />;
}

type KeyboardStickyProps = { absorbedInset?: number; children: ReactNode };

// No box of its own: the page's markup stays as it was.
export function KeyboardSticky({ children }: KeyboardStickyProps) {
  return children;
}

export function KeyboardSheetFrame({ children }: { children: ReactNode }) {
  return children;
}

export function SheetContent({ children }: { children: ReactNode }) {
  return children;
}

export function useChatScrollComponent(
  _offset: number,
  _onBottomInset: (inset: number) => void,
): undefined {
  return undefined;
}

type KeyboardScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardScrollViewProps) {
  return <ScrollView {...props} />;
}

export const DISMISS_KEYBOARD_ON_DRAG = null;
