import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// Browsers move the page above an on-screen keyboard themselves; none of the phone's keyboard
// handling (nor its gesture and animation libraries) ships to the web.

export function InputRoot({ children }: { children: ReactNode }) {
  return children;
}

type KeyboardAreaProps = ViewProps & { absorbedInset?: number };

export function KeyboardArea({ absorbedInset: _absorbedInset, ...viewProps }: KeyboardAreaProps) {
  return <View {...viewProps} />;
}

type KeyboardScrollViewProps = ScrollViewProps & { bottomOffset?: number };

export function KeyboardScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardScrollViewProps) {
  return <ScrollView {...props} />;
}

export const DISMISS_KEYBOARD_ON_DRAG = null;
