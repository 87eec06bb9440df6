import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fixtureChat, fixtureMessage } from '@/test/fixtures';
import { openThread } from '@/test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The native screen of the page on top of the stack, where the device reports the slide's end. */
const topScreen = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen').at(-1)!;

test('a screen reader starts on the conversation title once the page has slid in', async () => {
  const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const chat = fixtureChat([fixtureMessage()]);
  await openThread(chat);
  // While the page moves, the title is still on its way.
  expect(sendEvent).not.toHaveBeenCalled();

  await act(async () => topScreen().props.onAppear({ nativeEvent: {} }));
  expect(sendEvent.mock.calls).toEqual([[expect.anything(), 'focus']]);
  sendEvent.mockRestore();
});
