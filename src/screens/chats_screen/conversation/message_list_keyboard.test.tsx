import { fireEvent, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { fixtureChat, fixtureMessage } from '@/test/fixtures';
import { openThread } from '@/test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CONTENT = 2000;
const VIEWPORT = 600;

async function threadScrolledTo(offset: number) {
  const messages = Array.from({ length: 30 }, (_, i) => fixtureMessage({ text: `m${i}` }));
  const { user } = await openThread(fixtureChat(messages));
  // A scroll view is no accessibility element of its own: found by the role it hands the browser.
  const list = screen.UNSAFE_getByProps({ role: 'list' });
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: CONTENT },
    },
  });
  return { user, list };
}

// The reply preview takes height from the bottom of the list (the keyboard takes none: the list's
// scroll view makes room under the content instead).
test.each([
  { where: 'at the end', offset: CONTENT - VIEWPORT, scrollsTo: CONTENT - 300 },
  { where: 'further up', offset: 200, scrollsTo: null },
])('a list read $where that loses 300 of its height', async ({ offset, scrollsTo }) => {
  const { list } = await threadScrolledTo(offset);
  const scrollToOffset = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');

  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  if (scrollsTo === null) expect(scrollToOffset).not.toHaveBeenCalled();
  else expect(scrollToOffset).toHaveBeenCalledWith({ offset: scrollsTo, animated: false });
  scrollToOffset.mockRestore();
});

test('a message sent with the keyboard up shows above the composer, not under it', async () => {
  const { user, list } = await threadScrolledTo(CONTENT - VIEWPORT);
  // The keyboard is up: the list's scroll view (the keyboard library's) has made room for it
  // under the content.
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onContentInsetChange === 'function',
  );
  const room = 302;
  fireEvent(scrollView!, 'contentInsetChange', { top: 0, bottom: room, left: 0, right: 0 });
  const scrollToOffset = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');

  await user.type(screen.getByPlaceholderText('Message'), 'hello');
  await user.press(screen.getByRole('button', { name: 'Send' }));
  fireEvent(list, 'contentSizeChange', 390, CONTENT + 80);
  expect(scrollToOffset).toHaveBeenLastCalledWith({
    offset: CONTENT + 80 - VIEWPORT + room,
    animated: false,
  });
  scrollToOffset.mockRestore();
});
