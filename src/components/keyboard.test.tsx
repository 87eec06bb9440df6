import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  useKeyboardHandler,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';

import { fixtureChat, fixtureMessage } from '../test/fixtures';
import { renderChats } from '../test/render_chats';
import { TEST_METRICS } from '../test/render_app';
import { openThread } from '../test/render_thread';

const keyboardAtRest = jest.mocked(useReanimatedKeyboardAnimation).getMockImplementation();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useReanimatedKeyboardAnimation).mockImplementation(keyboardAtRest);
});

const HOME_INDICATOR = TEST_METRICS.insets.bottom;

/** One movement of the keyboard to `height`, sent to every view listening, as the library does. */
function keyboardMovesTo(height: number) {
  const event = { height, progress: height > 0 ? 1 : 0, duration: 250, target: -1 };
  act(() => {
    for (const [handler] of jest.mocked(useKeyboardHandler).mock.calls) {
      handler.onStart?.(event);
      handler.onMove?.(event);
      handler.onEnd?.(event);
    }
  });
}

/** The keyboard already up when a view mounts, as the library reports it: counted downwards. */
function keyboardAlreadyUp(height: number) {
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: makeMutable(-height),
    progress: makeMutable(1),
  });
}

type Node = {
  type: unknown;
  props: { style?: StyleProp<ViewStyle>; jestAnimatedStyle?: { value?: ViewStyle } };
  parent: Node | null;
};

/**
 * Room between an element and the screen's bottom, where nothing sits below it: its views' bottom
 * padding, as last drawn (an animated style as the UI thread left it).
 */
function roomBelow(element: Node): number {
  let room = 0;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = {
      ...StyleSheet.flatten(node.props.style),
      ...node.props.jestAnimatedStyle?.value,
    };
    room += Number(style.paddingBottom ?? 0);
  }
  return room;
}

async function composerField() {
  await openThread(fixtureChat([fixtureMessage()]));
  return screen.getByPlaceholderText('Message');
}

async function newChatButton() {
  const { user } = renderChats();
  await user.press(screen.getByRole('button', { name: 'New Chat / Group' }));
  return screen.getByRole('button', { name: 'Start Chat' });
}

// The composer's pill keeps 8 below it and the new chat button 24; the safe area under them goes
// under the keyboard instead of standing above it.
test.each([
  { what: 'the composer', find: composerField, gap: 8 },
  { what: 'the new chat button', find: newChatButton, gap: 24 },
])('$what rides on the keyboard, $gap above it', async ({ find, gap }) => {
  const element = (await find()) as unknown as Node;
  expect(roomBelow(element)).toBe(gap + HOME_INDICATOR);
  keyboardMovesTo(336);
  expect(roomBelow(element)).toBe(336 + gap);
  keyboardMovesTo(120);
  expect(roomBelow(element)).toBe(120 + gap);
  keyboardMovesTo(0);
  expect(roomBelow(element)).toBe(gap + HOME_INDICATOR);
});

test('a sheet opened over an open keyboard starts above it', async () => {
  keyboardAlreadyUp(336);
  expect(roomBelow((await newChatButton()) as unknown as Node)).toBe(336 + 24);
});
