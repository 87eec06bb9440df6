import { startTransition } from 'react';
import {
  VirtualizedList,
  type VirtualizedListInstance,
  type VirtualizedListProps,
} from 'react-native';

type StateUpdate = Parameters<VirtualizedListInstance['setState']>;

/** Methods only react-native-web's copy of the list has. */
type WebWheelHandler = { setupWebWheelHandler(): void; teardownWebWheelHandler(): void };
const webList = VirtualizedList.prototype as unknown as Partial<WebWheelHandler>;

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
