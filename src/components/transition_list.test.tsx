import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import {
  Text,
  VirtualizedList,
  type VirtualizedListInstance,
  type VirtualizedListProps,
} from 'react-native';

import { TransitionList } from './transition_list';

const ROW = 50;
const VIEWPORT = 500;
const COUNT = 1000;
const END = COUNT * ROW - VIEWPORT;
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

// A window move React is still building when the next event arrives. While `hold` is pending,
// the rows between 100 and 899 wait on it: a transition that brings one in cannot finish, while
// the opening rows and the last hundred draw at once. (Until React 19.3 another transition waiting
// on data held every transition back with it; now each transition finishes on its own.)
let hold: Promise<void> | null = null;
const isHeld = (row: string) => {
  const index = Number(row.split(' ')[1]);
  return index >= 100 && index < 900;
};

/**
 * Holds the rows back until the returned release is called. Released, the promise is marked
 * fulfilled as React marks the ones it has seen, so a row first drawn after that never waits.
 */
function holdRows(): () => void {
  let resolve = () => {};
  const held = new Promise<void>((done) => (resolve = done));
  hold = held;
  return () => {
    Object.assign(held, { status: 'fulfilled', value: undefined });
    resolve();
  };
}

function Row({ item }: { item: string }) {
  if (hold && isHeld(item)) use(hold);
  return <Text>{item}</Text>;
}

type Opening = Pick<VirtualizedListProps, 'initialScrollIndex' | 'maintainVisibleContentPosition'>;

function Conversation({
  data,
  redraw = 0,
  opening,
  List = TransitionList,
}: {
  data: string[];
  redraw?: number;
  opening?: Opening;
  List?: typeof VirtualizedList;
}) {
  return (
    <Suspense fallback={<Text>loading</Text>}>
      <List
        testID="list"
        data={data}
        extraData={redraw}
        getItem={(rows: string[], i) => rows[i]!}
        getItemCount={(rows: string[]) => rows.length}
        getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Row item={item} />}
        initialNumToRender={10}
        maxToRenderPerBatch={3}
        windowSize={3}
        {...opening}
      />
    </Suspense>
  );
}

function mount(data = rowsOf(COUNT), opening?: Opening, List?: typeof VirtualizedList) {
  render(<Conversation data={data} opening={opening} List={List} />);
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { width: 390, height: VIEWPORT, x: 0, y: 0 } },
  });
  fireEvent(list, 'contentSizeChange', 390, data.length * ROW);
  act(() => jest.advanceTimersByTime(1000));
  return data;
}

function scrollTo(y: number, count = COUNT) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: count * ROW, width: 390 },
      layoutMeasurement: { height: VIEWPORT, width: 390 },
    },
  });
}

/** One event a frame: 16 ms apart, so the list's own 50 ms batching timer fires along the way. */
function scrollThrough(offsets: number[]) {
  for (const y of offsets) {
    scrollTo(y);
    act(() => jest.advanceTimersByTime(16));
  }
}

/** scrollThrough for one offset, each step in an awaited act: a row may wait on `hold`. */
async function scrollOneFrame(y: number) {
  await act(async () => scrollTo(y));
  await act(async () => jest.advanceTimersByTime(16));
}

/** The rows a user looking at offset `y` sees. */
function inView(y: number, count = COUNT) {
  const first = Math.floor(y / ROW);
  const last = Math.min(count, Math.ceil((y + VIEWPORT) / ROW)) - 1;
  return rowsOf(last + 1).slice(first);
}

const notDrawn = (rows: string[]) => rows.filter((row) => screen.queryByText(row) === null);
const missingAt = (y: number) => notDrawn(inView(y));

const steps = (from: number, to: number, n: number) =>
  Array.from({ length: n + 1 }, (_, i) => Math.round(from + ((to - from) * i) / n));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hold = null;
  jest.useRealTimers();
});

describe('TransitionList moving its window', () => {
  test.each([
    ['down to row 400', steps(0, 20000, 80)],
    ['flung to the end', steps(0, END, 12)],
    ['down, then back up to row 100', [...steps(0, 30000, 30), ...steps(30000, 5000, 25)]],
  ])('%s: the rows at the last offset arrive, however far React falls behind', (_, offsets) => {
    mount();
    const last = offsets[offsets.length - 1]!;

    // React keeps up: every event's update is built before the next event.
    scrollThrough(offsets);
    expect(missingAt(last)).toEqual([]);

    // React falls behind: nothing is built until the whole burst has come in.
    const back = [...offsets].reverse();
    act(() => scrollThrough(back));
    expect(missingAt(0)).toEqual([]);

    // Neither leaves an update pending for ever: the next scroll still moves the window.
    scrollThrough([12345]);
    act(() => jest.advanceTimersByTime(100));
    expect(missingAt(12345)).toEqual([]);
  });

  test('window moves wait behind a pending transition, then catch up with the last offset', async () => {
    mount();
    const release = holdRows();

    await act(async () => scrollThrough(steps(0, 40000, 30)));
    expect(screen.getByText('row 12')).toBeOnTheScreen();
    expect(screen.queryByText('row 800')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();

    await act(async () => release());
    expect(missingAt(40000)).toEqual([]);
    expect(screen.queryByText('row 500')).toBeNull();
  });
});

describe('TransitionList taking new data', () => {
  test.each([
    ['a new array', (rows: string[]) => [...rows, `row ${rows.length}`]],
    ['the same array grown in place', (rows: string[]) => (rows.push(`row ${rows.length}`), rows)],
  ])('a row added (%s) while the end is shown is drawn by the render that adds it', (_, grow) => {
    const data = mount();
    scrollThrough(steps(0, END, 10));
    act(() => jest.advanceTimersByTime(1000));
    expect(missingAt(END)).toEqual([]);

    screen.rerender(<Conversation data={grow(data)} redraw={1} />);
    expect(screen.getByText(`row ${COUNT}`)).toBeOnTheScreen();
  });

  test('a row added while a window move is still pending is drawn by the render that adds it', async () => {
    const data = mount();
    holdRows();
    // The user reaches the end while React is still building that window.
    await act(async () => scrollThrough(steps(0, END, 10)));

    screen.rerender(<Conversation data={[...data, `row ${COUNT}`]} redraw={1} />);
    expect(notDrawn([`row ${COUNT}`, ...inView(END, COUNT + 1)])).toEqual([]);
  });
});

// Both props make the list wait for the scroll events that report the platform's own move (to the
// initial row, past rows added above): it counts them down through its state.
const OPENING: Opening = {
  initialScrollIndex: 500,
  maintainVisibleContentPosition: { minIndexForVisible: 0 },
};

describe('TransitionList where the platform moves the content', () => {
  const older = Array.from({ length: 100 }, (_, i) => `older ${i}`);
  const drawn = (rows: string[]) => rows.filter((row) => screen.queryByText(row) !== null);

  test.each([
    ['React keeps up', steps(500 * ROW, 520 * ROW, 6), 'each'],
    ['the window moves wait on their rows', steps(500 * ROW, 520 * ROW, 6), 'held'],
    ['the rows come before React has built the window move', [500 * ROW], 'together'],
  ])('opened at row 500, then older rows come in above: %s', async (_, offsets, mode) => {
    const data = mount(rowsOf(COUNT), OPENING);
    expect(missingAt(500 * ROW)).toEqual([]);
    let release = () => {};
    if (mode === 'held') {
      release = holdRows();
    }

    // The platform reports the initial position, then the user may read on a little. One event
    // at a time: React renders between them.
    const y = offsets[offsets.length - 1]!;
    const prepend = () =>
      screen.rerender(<Conversation data={[...older, ...data]} opening={OPENING} />);
    if (mode === 'together') {
      act(() => {
        scrollTo(y);
        prepend();
      });
    } else {
      for (const at of offsets) await scrollOneFrame(at);
      await act(async () => release());
      await act(async () => jest.advanceTimersByTime(100));
      expect(missingAt(y)).toEqual([]);
      prepend();
    }

    // The platform keeps the same rows on screen. Until it says so, the list keeps them drawn and
    // builds nothing for the old offset in the new data.
    await act(async () => jest.advanceTimersByTime(100));
    expect(missingAt(y)).toEqual([]);
    expect(drawn(inView(y - older.length * ROW))).toEqual([]);

    const shifted = y + older.length * ROW;
    for (const at of [shifted]) await scrollOneFrame(at);
    await act(async () => jest.advanceTimersByTime(100));
    expect(missingAt(y)).toEqual([]);
    // The window follows the user from there.
    for (const at of steps(shifted, shifted + 10000, 10)) await scrollOneFrame(at);
    await act(async () => jest.advanceTimersByTime(100));
    expect(missingAt(y + 10000)).toEqual([]);
  });
});

// TransitionList defers what only moves the window and relies on the window updater reading the
// latest scroll position when it runs. A React Native upgrade that changes either fails here.
describe("React Native's list, as TransitionList relies on it", () => {
  type Updater = (state: object, props: object) => object | null;
  let updaters: Updater[] = [];
  let list: RecordingList | null = null;

  class RecordingList extends VirtualizedList {
    constructor(props: VirtualizedListProps) {
      super(props);
      list = this;
    }
    override setState(...update: Parameters<VirtualizedListInstance['setState']>) {
      if (typeof update[0] === 'function') updaters.push(update[0] as Updater);
      else updaters.push(() => update[0] as object);
      super.setState(...update);
    }
  }
  afterEach(() => {
    updaters = [];
    list = null;
  });

  const ask = (updater: Updater) => updater(list!.state, list!.props);

  test('its state updates either move the window or count down pending scroll events', () => {
    const data = mount(rowsOf(COUNT), OPENING, RecordingList);
    scrollThrough(steps(500 * ROW, 600 * ROW, 10));
    screen.rerender(
      <Conversation data={[`older`, ...data]} opening={OPENING} List={RecordingList} />,
    );
    scrollThrough(steps(601 * ROW, 700 * ROW, 10));

    const shapes = new Set(
      updaters.map(ask).flatMap((change) => (change ? [Object.keys(change).sort().join()] : [])),
    );
    expect([...shapes].sort()).toEqual([
      'cellsAroundViewport,renderMask',
      'pendingScrollUpdateCount',
    ]);
  });

  // TransitionList keeps react-native-web's list from adding a wheel listener by replacing the two
  // methods that add and remove it.
  test("react-native-web's list adds its wheel listener only through the methods replaced", () => {
    const path = 'react-native-web/dist/cjs/vendor/react-native/VirtualizedList';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const webList: Record<string, unknown> = require(path).prototype;
    const source = (method: string) => String(webList[method]);
    expect(source('componentDidMount')).toContain('this.setupWebWheelHandler()');
    expect(source('componentWillUnmount')).toContain('this.teardownWebWheelHandler()');
    expect(source('setupWebWheelHandler')).toMatch(/addEventListener\(['"]wheel['"]/);
    const others = Object.getOwnPropertyNames(webList).filter(
      (name) => !/^(setup|teardown)WebWheelHandler$/.test(name),
    );
    expect(others.filter((name) => /addEventListener\(['"]wheel/.test(source(name)))).toEqual([]);
  });

  test('a window update made at one offset, run later, builds the window at the latest offset', () => {
    mount(rowsOf(COUNT), undefined, RecordingList);
    scrollThrough([5000]);
    const early = updaters.filter((updater) => 'cellsAroundViewport' in (ask(updater) ?? {}));
    expect(early.length).toBeGreaterThan(0);

    scrollThrough([40000]);
    const window = ask(early[0]!) as { cellsAroundViewport: { first: number; last: number } };
    expect(window.cellsAroundViewport.first).toBeLessThanOrEqual(800);
    expect(window.cellsAroundViewport.last).toBeGreaterThanOrEqual(809);
  });
});
