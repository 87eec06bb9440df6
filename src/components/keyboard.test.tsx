import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';

import { fixtureChat, fixtureMessage } from '../test/fixtures';
import { renderChats } from '../test/render_chats';
import { TEST_METRICS } from '../test/render_app';
import { openThread } from '../test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOME_INDICATOR = TEST_METRICS.insets.bottom;

/** The keyboard as the library reports it while it is up: its height, counted downwards. */
function keyboardOf(height: number) {
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: makeMutable(-height),
    progress: makeMutable(height > 0 ? 1 : 0),
  });
}

type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };

/** Room between an element and the screen's bottom, where nothing sits below it: its views' bottom padding. */
function roomBelow(element: Node): number {
  let room = 0;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    room += Number(style?.paddingBottom ?? 0);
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
  { what: 'the composer', find: composerField, keyboard: 0, room: 8 + HOME_INDICATOR },
  { what: 'the composer', find: composerField, keyboard: 336, room: 336 + 8 },
  { what: 'the new chat button', find: newChatButton, keyboard: 0, room: 24 + HOME_INDICATOR },
  { what: 'the new chat button', find: newChatButton, keyboard: 336, room: 336 + 24 },
])(
  '$what, keyboard $keyboard high: $room above the screen bottom',
  async ({ find, keyboard, room }) => {
    keyboardOf(keyboard);
    expect(roomBelow((await find()) as unknown as Node)).toBe(room);
  },
);
