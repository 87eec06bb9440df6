import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ChatThreadModel } from '@/models/talvik_models';
import { fixtureChat, fixtureMessage } from '@/test/fixtures';
import { renderChats } from '@/test/render_chats';
import { openThread } from '@/test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A finger that drags the sheet down `distance` and lets go at `velocity` px/s. */
function dragDown(sheetName: string, distance: number, velocity = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`drag ${sheetName}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: distance, velocityY: velocity },
      { state: State.END, translationY: distance, velocityY: velocity },
    ]),
  );
}

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

type Opened = { sheet: string; shows: string; unchanged: () => unknown };

async function attachSheet(): Promise<Opened> {
  const chat: ChatThreadModel = fixtureChat([fixtureMessage({ text: 'hello' })]);
  const { user, chatNow } = await openThread(chat);
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  return { sheet: 'Attach', shows: 'AI Draft', unchanged: () => chatNow() };
}

async function messageActions(): Promise<Opened> {
  const chat = fixtureChat([fixtureMessage({ text: 'hello' })]);
  const { user, chatNow } = await openThread(chat);
  await user.longPress(screen.getByText('hello'));
  return { sheet: 'Message actions', shows: 'Reply', unchanged: () => chatNow() };
}

async function newChatSheet(): Promise<Opened> {
  const { user, store } = renderChats();
  await user.press(screen.getByRole('button', { name: 'New Chat / Group' }));
  await user.type(screen.getByPlaceholderText('Contact Name or +91 Number'), 'Typed Name');
  return {
    sheet: 'Start New Chat or Group',
    shows: 'Start Chat',
    unchanged: () => store.getState(),
  };
}

describe.each([
  ['the attachment sheet', attachSheet],
  ['the message actions', messageActions],
  ['the new chat sheet', newChatSheet],
])('%s', (_, open) => {
  test.each([
    { drag: 300, velocity: 0, closes: true },
    { drag: 40, velocity: 1500, closes: true },
    { drag: 40, velocity: 0, closes: false },
  ])('dragged $drag down at $velocity px/s: closes $closes, choosing nothing', async (gesture) => {
    const { sheet, shows, unchanged } = await open();
    const before = unchanged();
    dragDown(sheet, gesture.drag, gesture.velocity);
    await settle();
    if (gesture.closes) expect(screen.queryByText(shows)).not.toBeOnTheScreen();
    else expect(screen.getByText(shows)).toBeOnTheScreen();
    // The very same state: nothing in the store was replaced.
    expect(unchanged()).toBe(before);
  });
});
