import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../../test/queries';
import { fixtureChat, fixtureMessage } from '../../../test/fixtures';
import { openThread } from '../../../test/render_thread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every row is placed before it is drawn: a wheel or fling far past the drawn rows lands on the
// rows that belong there, and they are drawn; no input waits for rows to be measured one by one.
test('a scroll far past the drawn rows draws the rows where it lands', async () => {
  const messages = Array.from({ length: 3000 }, (_, i) => fixtureMessage({ text: `row ${i}` }));
  await openThread(fixtureChat(messages));
  // The scroll view itself (the first match is the list component above it).
  const list = screen.UNSAFE_getAllByProps({ role: 'list' }).at(-1)!;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  expect(screen.getByText('row 0')).toBeTruthy();
  const listProps = screen.UNSAFE_getAllByProps({ role: 'list' })[0]!.props;
  const layoutOf = (index: number): { offset: number; length: number } =>
    listProps.getItemLayout(messages, index);

  const extent = layoutOf(messages.length - 1);
  expect(extent.offset).toBeGreaterThan(100_000);
  const landing = layoutOf(2000).offset;
  const height = extent.offset + extent.length;
  fireEvent(list, 'contentSizeChange', 390, height);
  await advance(100);
  // A fling: a few frames' events, far apart.
  for (const y of [landing - 3000, landing - 1500, landing]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 700 },
        contentSize: { width: 390, height },
      },
    });
    await advance(16);
  }
  await advance(500);
  expect(screen.getByText('row 2000')).toBeTruthy();
  // Nothing on the way was drawn to get there.
  expect(screen.queryByText('row 1000')).toBeNull();
});
