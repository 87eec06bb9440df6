import { startTransition } from 'react';
import {
  VirtualizedList,
  type VirtualizedListInstance,
  type VirtualizedListProps,
} from 'react-native';

import { batchForVelocity, leadRows } from './transition_list_logic';

type StateUpdate = Parameters<VirtualizedListInstance['setState']>;

/** Methods only react-native-web's copy of the list has. */
type WebWheelHandler = { setupWebWheelHandler(): void; teardownWebWheelHandler(): void };
const webList = VirtualizedList.prototype as unknown as Partial<WebWheelHandler>;

/** The list's own window computation and what it reads (both platforms' copies have these). */
type WindowInternals = {
  _adjustCellsAroundViewport(props: VirtualizedListProps, ...rest: unknown[]): unknown;
  _scrollMetrics?: { velocity?: number };
  _averageCellLength?: number;
  _listMetrics?: { getAverageCellLength(): number };
};
const listInternals = VirtualizedList.prototype as unknown as Partial<WindowInternals>;

export type TransitionListProps = VirtualizedListProps & {
  /**
   * The most rows one window move may add while scrolling fast, sized by the measured speed
   * (batchForVelocity); 0 or left out keeps `maxToRenderPerBatch` at every speed.
   */
  aheadBatch?: number;
  /**
   * Px of estimated rows the scroll extent reaches past the last measured row (web). Without it a
   * wheel that reaches the last measured row stops dead until the next rows are drawn.
   */
  leadExtent?: number;
};

/** What the list's state holds about its window: which cells it renders. */
const WINDOW_KEYS: ReadonlySet<string> = new Set(['cellsAroundViewport', 'renderMask']);

/**
 * A VirtualizedList whose window moves as a transition. The list moves its window (builds the rows
 * coming into view, drops those far away) with plain state updates from scroll events and timers;
 * at 10,000 messages each such update was one long task of React work, a dropped frame while
 * scrolling. As a transition React builds the new rows in short slices between frames.
 *
 * Only window moves are deferred. The list makes other updates too (React Native's list counts down
 * the scroll events it waits for after `initialScrollIndex` or a `maintainVisibleContentPosition`
 * shift); those apply at once and exactly once, as the list intends. An update is told apart by
 * what it would change: React may run any updater more than once and requires it to be pure, so
 * asking it now, against the committed state, costs a window computation and changes nothing.
 * Whatever changes more than the window is not ours to defer. This keys on the result rather than
 * on which private method made the update, so a move from any path of the list (scroll, layout,
 * focus, its batch timer) is covered; the tests pin the shapes the list's updates have today.
 *
 * One thing stays urgent: the window move that follows new data (a sent message must appear in the
 * commit that adds it). While one window move is still being built, later ones are folded into a
 * single follow-up: each new transition would restart the unfinished one, and a steady scroll could
 * then keep the rows from ever arriving. The list's window updater reads the latest scroll
 * position when it runs, so the follow-up catches up with wherever the user is, and running it
 * once more is harmless.
 */
export class TransitionList extends VirtualizedList {
  private isTakingNewData = false;
  /** New data came in and the list has not yet moved its window for it. */
  private hasUnshownData = false;
  private isWindowPending = false;
  /** The updater of the window move being built, or the last one. */
  private lastMove: StateUpdate[0] | null = null;
  private waiting: StateUpdate[] = [];
  /** The highest row index the list has measured, as it keeps it. */
  private measuredIndex = 0;
  private isRendering = false;

  // react-native-web's list ends its tail spacer at the highest measured row (a field of its own,
  // which phones' list keeps elsewhere and never reads here). While rendering it is told a few
  // estimated rows more, so the extent runs `leadExtent` past what is measured; the drawn rows
  // never move for it, since the spacer only ever lies below them.
  get _highestMeasuredFrameIndex(): number {
    if (!this.isRendering) return this.measuredIndex;
    const { leadExtent = 0 } = this.props as TransitionListProps;
    return this.measuredIndex + leadRows(leadExtent, this.rowLength());
  }

  set _highestMeasuredFrameIndex(index: number) {
    this.measuredIndex = index;
  }

  override render() {
    this.isRendering = true;
    try {
      return super.render();
    } finally {
      this.isRendering = false;
    }
  }

  /** The window the list computes, with the batch grown to the scroll's speed. */
  _adjustCellsAroundViewport(props: TransitionListProps, ...rest: unknown[]): unknown {
    const own = listInternals._adjustCellsAroundViewport;
    if (own === undefined) throw new Error('the list has no window computation to extend');
    const { aheadBatch = 0, maxToRenderPerBatch = 10 } = props;
    const batch = batchForVelocity({
      velocity: this.internals._scrollMetrics?.velocity ?? 0,
      rowLength: this.rowLength(),
      batch: maxToRenderPerBatch,
      max: aheadBatch,
    });
    const sized = batch === maxToRenderPerBatch ? props : { ...props, maxToRenderPerBatch: batch };
    return own.call(this, sized, ...rest);
  }

  /** The rows' mean measured length: a field on the web's copy, a method of phones' metrics. */
  private rowLength(): number {
    const list = this.internals;
    return list._averageCellLength ?? list._listMetrics?.getAverageCellLength() ?? 0;
  }

  private get internals(): Partial<WindowInternals> {
    return this as unknown as Partial<WindowInternals>;
  }

  override componentDidUpdate(prevProps: Readonly<VirtualizedListProps>) {
    const props = this.props;
    // Records never change in place: new data is always a new object.
    this.isTakingNewData = prevProps.data !== props.data;
    if (this.isTakingNewData) this.hasUnshownData = true;
    try {
      super.componentDidUpdate(prevProps);
      // A window move still being built would hold the new rows back with it: make it now. The
      // list's updater reads the latest position, so the transition finds nothing left to do.
      if (this.isTakingNewData && this.isWindowPending && this.lastMove !== null) {
        super.setState(this.lastMove);
      }
    } finally {
      this.isTakingNewData = false;
    }
  }

  override setState(...update: StateUpdate) {
    if (!this.isWindowMove(update[0])) super.setState(...update);
    // The window move for new data is urgent whether the list makes it at once or, when a window
    // move is still being built, from its batch timer a moment later.
    else if (this.isTakingNewData || this.hasUnshownData) {
      this.hasUnshownData = false;
      super.setState(...update);
    } else if (this.isWindowPending) this.waiting.push(update);
    else this.moveWindow([update]);
  }

  // react-native-web's list adds a wheel listener to every list, not passive, to scroll an inverted
  // list by hand; on any other list it does nothing but make every wheel event wait for the main
  // thread before the browser may scroll. Phones' list has no such methods and never calls these.
  setupWebWheelHandler() {
    if (this.props.inverted) webList.setupWebWheelHandler?.call(this);
  }

  teardownWebWheelHandler() {
    if (this.props.inverted) webList.teardownWebWheelHandler?.call(this);
  }

  private isWindowMove(update: StateUpdate[0]): boolean {
    if (typeof update !== 'function') return false;
    const change: object | null | undefined = update(this.state, this.props);
    return change == null || Object.keys(change).every((key) => WINDOW_KEYS.has(key));
  }

  private moveWindow(updates: StateUpdate[]) {
    this.isWindowPending = true;
    const last = updates.length - 1;
    this.lastMove = updates[last]?.[0] ?? null;
    startTransition(() =>
      updates.forEach(([update, callback], i) =>
        super.setState(
          update,
          i < last
            ? callback
            : () => {
                callback?.();
                this.onWindowMoved();
              },
        ),
      ),
    );
  }

  private onWindowMoved() {
    this.isWindowPending = false;
    const waiting = this.waiting;
    this.waiting = [];
    if (waiting.length > 0) this.moveWindow(waiting);
  }
}
