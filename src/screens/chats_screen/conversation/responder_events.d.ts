// react-native-web's hook behind every view's responder props (onStartShouldSetResponder and the
// rest), for an element that is no view. The package ships no types.
declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';

  export default function useResponderEvents(
    hostRef: RefObject<Element | null>,
    config: Readonly<Record<string, ((...args: never[]) => unknown) | undefined>>,
  ): void;
}
