import { act } from '@testing-library/react-native';
import {
  useKeyboardContext,
  useKeyboardHandler,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

type KeyboardValues = { height: SharedValue<number>; progress: SharedValue<number> };

let shown: KeyboardValues = { height: makeMutable(0), progress: makeMutable(0) };

/**
 * A closed keyboard for each test. The library's values count its height downwards, as on a
 * device; views that follow it read these, views with their own handlers get the events below.
 */
export function resetKeyboard() {
  shown = { height: makeMutable(0), progress: makeMutable(0) };
  jest.mocked(useKeyboardHandler).mockClear();
  jest.mocked(useReanimatedKeyboardAnimation).mockImplementation(() => shown);
  jest
    .mocked(useKeyboardContext)
    .mockImplementation(
      () => ({ reanimated: shown }) as unknown as ReturnType<typeof useKeyboardContext>,
    );
}

/** One movement of the keyboard to `height`, sent to every view listening, as the library does. */
export function keyboardMovesTo(height: number) {
  const event = { height, progress: height > 0 ? 1 : 0, duration: 250, target: -1 };
  act(() => {
    for (const [handler] of jest.mocked(useKeyboardHandler).mock.calls) handler.onStart?.(event);
    shown.height.set(-height);
    shown.progress.set(event.progress);
    for (const [handler] of jest.mocked(useKeyboardHandler).mock.calls) {
      handler.onMove?.(event);
      handler.onEnd?.(event);
    }
  });
}

/** The keyboard already up when a view mounts. */
export function keyboardAlreadyUp(height: number) {
  shown.height.set(-height);
  shown.progress.set(1);
}
