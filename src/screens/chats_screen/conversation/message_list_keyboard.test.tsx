import { fireEvent, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { fixtureChat, fixtureMessage } from '../../../test/fixtures';
import { openThread } from '../../../test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CONTENT = 2000;

// The keyboard (or the reply preview) takes height from the bottom of the list.
test.each([
  { where: 'at the end', offset: CONTENT - 600, scrollsTo: CONTENT - 300 },
  { where: 'further up', offset: 200, scrollsTo: null },
])('a list read $where that loses 300 of its height', async ({ offset, scrollsTo }) => {
  const messages = Array.from({ length: 30 }, (_, i) => fixtureMessage({ text: `m${i}` }));
  await openThread(fixtureChat(messages));
  // A scroll view is no accessibility element of its own: found by the role it hands the browser.
  const list = screen.UNSAFE_getByProps({ role: 'list' });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: CONTENT },
    },
  });
  const scrollToOffset = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');

  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  if (scrollsTo === null) expect(scrollToOffset).not.toHaveBeenCalled();
  else expect(scrollToOffset).toHaveBeenCalledWith({ offset: scrollsTo, animated: false });
  scrollToOffset.mockRestore();
});
