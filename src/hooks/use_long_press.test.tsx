import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useLongPress } from './use_long_press';

const DELAY = 450;

function Held({ onLongPress }: { onLongPress: () => void }) {
  return <View testID="held" {...useLongPress(onLongPress, DELAY)} />;
}

type Step = ['grant' | 'move', number, number] | ['wait', number] | ['release'] | ['terminate'];

function play(steps: Step[]) {
  const view = screen.getByTestId('held');
  for (const step of steps) {
    if (step[0] === 'wait') {
      const ms = step[1];
      act(() => jest.advanceTimersByTime(ms));
    } else if (step[0] === 'grant' || step[0] === 'move') {
      const event = step[0] === 'grant' ? 'responderGrant' : 'responderMove';
      fireEvent(view, event, { nativeEvent: { pageX: step[1], pageY: step[2] } });
    } else {
      fireEvent(view, step[0] === 'release' ? 'responderRelease' : 'responderTerminate');
    }
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Through the real press pipeline, on a bubble: a plain tap opens nothing and a long press opens
// the actions ('a plain tap on a bubble opens nothing' and every long press in message_actions.test.tsx).
describe('useLongPress', () => {
  test.each<[string, number, Step[]]>([
    ['held past the delay', 1, [['grant', 100, 100], ['wait', DELAY], ['wait', 2000], ['release']]],
    [
      'released a moment before the delay',
      0,
      [['grant', 100, 100], ['wait', DELAY - 1], ['release'], ['wait', 2000]],
    ],
    [
      'moved 11 px, then held',
      0,
      [
        ['grant', 100, 100],
        ['move', 111, 100],
        ['wait', DELAY],
      ],
    ],
    [
      'moved far and back, then held',
      0,
      [
        ['grant', 100, 100],
        ['move', 100, 140],
        ['move', 100, 100],
        ['wait', DELAY],
      ],
    ],
    [
      'moved exactly 10 px (6, 8), then held',
      1,
      [
        ['grant', 100, 100],
        ['move', 106, 108],
        ['wait', DELAY],
      ],
    ],
    [
      'taken over by a scroll',
      0,
      [['grant', 100, 100], ['wait', 200], ['terminate'], ['wait', 2000]],
    ],
    [
      'a short tap, then a hold',
      0,
      [['grant', 10, 10], ['wait', 300], ['release'], ['grant', 200, 300], ['wait', DELAY - 1]],
    ],
    [
      'a short tap, then a full hold',
      1,
      [['grant', 10, 10], ['wait', 300], ['release'], ['grant', 200, 300], ['wait', DELAY]],
    ],
  ])('%s → called %i time(s)', (_, calls, steps) => {
    const onLongPress = jest.fn();
    render(<Held onLongPress={onLongPress} />);
    play(steps);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });

  test('unmounting while held leaves no timer and no call', () => {
    const onLongPress = jest.fn();
    render(<Held onLongPress={onLongPress} />);
    play([
      ['grant', 100, 100],
      ['wait', 200],
    ]);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a callback swapped mid-hold is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Held onLongPress={first} />);
    play([
      ['grant', 100, 100],
      ['wait', 200],
    ]);
    screen.rerender(<Held onLongPress={second} />);
    play([['wait', DELAY - 200]]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
