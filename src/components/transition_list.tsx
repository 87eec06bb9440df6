import { startTransition } from 'react';
import { VirtualizedList, type VirtualizedListProps } from 'react-native';

type ListSetState<ItemT> = VirtualizedList<ItemT>['setState'];
type StateUpdate<ItemT> = Parameters<ListSetState<ItemT>>;

/**
 * A VirtualizedList whose window moves as a transition. The list moves its window (builds the rows
 * coming into view, drops those far away) with plain state updates from scroll events and timers;
 * at 10,000 messages each such update was one long task of React work, a dropped frame while
 * scrolling. As a transition React builds the new rows in short slices between frames.
 *
 * One thing stays urgent: the update that follows new data (a sent message must appear in the
 * commit that adds it). While one window update is still being built, later ones are folded into a
 * single follow-up: each new transition would restart the unfinished one, and a steady scroll could
 * then keep the rows from ever arriving. The list's own updater reads the latest scroll position
 * when it runs, so the follow-up catches up with wherever the user is.
 */
export class TransitionList<ItemT> extends VirtualizedList<ItemT> {
  private isTakingNewData = false;
  /** New data came in and the list has not yet moved its window for it. */
  private hasUnshownData = false;
  private isWindowPending = false;
  /** The update of the window move being built, or the last one. */
  private lastMove: StateUpdate<ItemT>[0] | null = null;
  private waiting: StateUpdate<ItemT>[] = [];

  override componentDidUpdate(
    prevProps: Readonly<VirtualizedListProps<ItemT>>,
    prevState: Readonly<object>,
    snapshot?: unknown,
  ) {
    const props = this.props as Readonly<VirtualizedListProps<ItemT>>;
    this.isTakingNewData = prevProps.data !== props.data || prevProps.extraData !== props.extraData;
    if (this.isTakingNewData) this.hasUnshownData = true;
    try {
      super.componentDidUpdate?.(prevProps, prevState, snapshot);
      // A window move still being built would hold the new rows back with it: make it now. The
      // list's updater reads the latest position, so the transition finds nothing left to do.
      if (this.isTakingNewData && this.isWindowPending && this.lastMove !== null) {
        super.setState(this.lastMove);
      }
    } finally {
      this.isTakingNewData = false;
    }
  }

  override setState(...update: StateUpdate<ItemT>) {
    // The window update for new data is urgent whether the list makes it at once or, when a window
    // move is still being built, from its batch timer a moment later.
    if (this.isTakingNewData || this.hasUnshownData) {
      this.hasUnshownData = false;
      super.setState(...update);
    } else if (this.isWindowPending) this.waiting.push(update);
    else this.moveWindow([update]);
  }

  private moveWindow(updates: StateUpdate<ItemT>[]) {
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
