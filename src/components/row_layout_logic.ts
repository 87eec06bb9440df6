/** Where a row of a list sits, in the shape the list's `getItemLayout` returns. */
export type RowLayout = { length: number; offset: number; index: number };

/**
 * The heights of a long list's rows: measured where a row has been drawn, estimated elsewhere.
 *
 * A list that knows only the rows it has measured ends its scroll extent after the last of them,
 * so a wheel or a fling that runs past it is lost and old messages are reached no faster than
 * rows can be drawn. With every row's height known or estimated, the extent is the whole list
 * from the start and the list draws the rows wherever the user lands.
 *
 * An estimate never changes once made, and a measured height replaces only its own row's: the
 * space above the rows on screen then changes only when the rows in it are drawn, never because
 * an average moved.
 */
export class RowLayouts<T> {
  private items: readonly T[] = [];
  private keys: string[] = [];
  private lengths = new Float64Array(0);
  /** offsets[i] is the top of row i; offsets[count] is the end of the last row. */
  private offsets = new Float64Array(1);
  /** offsets[0..validUpTo] are up to date. */
  private validUpTo = 0;
  private readonly measured = new Map<string, number>();

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly estimate: (item: T) => number,
    /** Space before the first row (the list's padding). */
    private readonly leading = 0,
  ) {}

  /** Takes the rows as they are now (the list changes in place: call this on every change). */
  setItems(items: readonly T[]): void {
    const count = items.length;
    const before = this.keys.length;
    // Messages are only ever added at the end: when the row that was last is still in its place,
    // nothing before it moved, and a send or an edit costs no walk over the whole chat.
    const lastBefore = before - 1;
    const isPrefixKept =
      before > 0 &&
      count >= before &&
      this.keyOf(items[lastBefore] as T) === this.keys[lastBefore] &&
      this.keyOf(items[0] as T) === this.keys[0];
    let firstChanged = isPrefixKept ? before : 0;
    const known = Math.min(count, before);
    while (firstChanged < known && this.keyOf(items[firstChanged] as T) === this.keys[firstChanged])
      firstChanged += 1;
    if (firstChanged === count && count === this.keys.length) {
      this.items = items;
      return;
    }
    const lengths = count <= this.lengths.length ? this.lengths : grow(this.lengths, count);
    const keys = this.keys;
    keys.length = count;
    for (let i = firstChanged; i < count; i += 1) {
      const item = items[i] as T;
      const key = this.keyOf(item);
      keys[i] = key;
      lengths[i] = this.measured.get(key) ?? this.estimate(item);
    }
    this.items = items;
    this.lengths = lengths;
    if (this.offsets.length < count + 1) this.offsets = grow(this.offsets, count + 1);
    this.validUpTo = Math.min(this.validUpTo, firstChanged);
  }

  /** A drawn row's height. True when it differs from what the row had. */
  measure(item: T, index: number, length: number): boolean {
    const key = this.keyOf(item);
    if (this.measured.get(key) === length) return false;
    this.measured.set(key, length);
    if (this.items[index] !== item || this.lengths[index] === length) return false;
    this.lengths[index] = length;
    this.validUpTo = Math.min(this.validUpTo, index);
    return true;
  }

  layout(index: number): RowLayout {
    this.settleUpTo(index + 1);
    return {
      index,
      length: this.lengths[index] ?? 0,
      offset: this.offsets[index] ?? this.leading,
    };
  }

  /** The end of the last row. */
  total(): number {
    this.settleUpTo(this.items.length);
    return this.offsets[this.items.length] ?? this.leading;
  }

  private settleUpTo(index: number): void {
    const last = Math.min(index, this.items.length);
    if (this.validUpTo >= last) return;
    const offsets = this.offsets;
    offsets[0] = this.leading;
    for (let i = this.validUpTo; i < last; i += 1) {
      offsets[i + 1] = (offsets[i] as number) + (this.lengths[i] as number);
    }
    this.validUpTo = last;
  }
}

function grow(array: Float64Array<ArrayBuffer>, atLeast: number): Float64Array<ArrayBuffer> {
  const grown = new Float64Array(Math.max(atLeast, array.length * 2));
  grown.set(array);
  return grown;
}
