import { VirtualizedList, type VirtualizedListProps } from 'react-native';

import { TransitionList } from '@/components/transition_list';
import { batchForVelocity, leadRows } from './ahead_list_logic';

/** The list's own window computation and what it reads. */
type WindowInternals = {
  _adjustCellsAroundViewport(props: VirtualizedListProps, ...rest: unknown[]): unknown;
  _scrollMetrics?: { velocity?: number };
  _averageCellLength?: number;
};
const listInternals = VirtualizedList.prototype as unknown as Partial<WindowInternals>;

export type AheadListProps = VirtualizedListProps & {
  /**
   * The most rows one window move may add while scrolling fast, sized by the measured speed
   * (batchForVelocity); 0 or left out keeps `maxToRenderPerBatch` at every speed.
   */
  aheadBatch?: number;
  /**
   * Px of estimated rows the scroll extent reaches past the last measured row. Without it a wheel
   * that reaches the last measured row stops there until the next rows are drawn.
   */
  leadExtent?: number;
};

/** The props `&tune=` may give AheadList; with none of them the bench runs TransitionList itself. */
export const AHEAD_PROPS = ['aheadBatch', 'leadExtent'] as const;

/**
 * Our list with two ways of keeping up with a fast wheel, for the benchmark to weigh: rows drawn
 * ahead in batches sized by the scroll's speed, and a scroll extent that runs past the rows the
 * list has measured. Both lean on react-native-web's copy of the list.
 */
export class AheadList extends TransitionList {
  /** The highest row index the list has measured, as it keeps it. */
  private measuredIndex = 0;
  private isRendering = false;

  // react-native-web's list ends its tail spacer at the highest measured row. While rendering it
  // is told a few estimated rows more, so the extent runs `leadExtent` past what is measured; the
  // drawn rows never move for it, since the spacer only ever lies below them.
  get _highestMeasuredFrameIndex(): number {
    if (!this.isRendering) return this.measuredIndex;
    const { leadExtent = 0 } = this.props as AheadListProps;
    return this.measuredIndex + leadRows(leadExtent, this.internals._averageCellLength ?? 0);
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
  _adjustCellsAroundViewport(props: AheadListProps, ...rest: unknown[]): unknown {
    const own = listInternals._adjustCellsAroundViewport;
    if (own === undefined) throw new Error('the list has no window computation to extend');
    const { aheadBatch = 0, maxToRenderPerBatch = 10 } = props;
    const batch = batchForVelocity({
      velocity: this.internals._scrollMetrics?.velocity ?? 0,
      rowLength: this.internals._averageCellLength ?? 0,
      batch: maxToRenderPerBatch,
      max: aheadBatch,
    });
    const sized = batch === maxToRenderPerBatch ? props : { ...props, maxToRenderPerBatch: batch };
    return own.call(this, sized, ...rest);
  }

  private get internals(): Partial<WindowInternals> {
    return this as unknown as Partial<WindowInternals>;
  }
}
