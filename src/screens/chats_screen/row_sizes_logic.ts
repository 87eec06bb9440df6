/**
 * What the message list has learnt of its rows' heights. React Native's list extends its content
 * only as far as the rows it has measured, so a wheel or fling past that point finds the end of the
 * content and the rest of its movement is lost. The message list adds some of the rows it has not
 * drawn yet below its content, at the average height of the rows measured so far: enough to keep a
 * fast wheel going while the list draws the rows it reaches, never so many that a fling lands far
 * into rows the list has never drawn. There every row is placed by estimate, and on the web the
 * rows drawn there keep the positions they were measured at while the estimates around them change,
 * which throws the list's sums off.
 */
export class RowSizes {
  /** The rows in the list when the estimate was last drawn. */
  private count = 0;
  private lengths = new Map<string, number>();
  private total = 0;
  /** The highest row index drawn or measured so far. */
  private highest = -1;
  private listeners = new Set<() => void>();
  private announced = 0;

  noteDrawn(index: number) {
    if (index > this.highest) this.highest = index;
  }

  noteMeasured(key: string, index: number, length: number) {
    this.total += length - (this.lengths.get(key) ?? 0);
    this.lengths.set(key, length);
    this.noteDrawn(index);
    // Told when the estimate has moved by a few rows (it sits below every drawn row, where a small
    // error shows nowhere), and when it is gone: at the end of the thread there is nothing below.
    const tail = this.tailLength(this.count);
    const isGone = tail === 0 && this.announced !== 0;
    if (isGone || Math.abs(tail - this.announced) > ANNOUNCE_STEP) {
      this.announced = tail;
      this.listeners.forEach((listener) => listener());
    }
  }

  average(): number {
    return this.lengths.size === 0 ? 0 : this.total / this.lengths.size;
  }

  /** The estimated length of the next rows after the last one drawn, out of `count`. */
  tailLength(count: number): number {
    this.count = count;
    return Math.min(LEAD_ROWS, Math.max(0, count - 1 - this.highest)) * this.average();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** About six screens of average bubbles: room for a fast wheel while the list draws its rows. */
const LEAD_ROWS = 60;
const ANNOUNCE_STEP = 400;
