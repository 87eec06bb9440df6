/** How long a window move takes to reach the screen at 4× CPU, about. */
export const AHEAD_HORIZON_MS = 200;

export type AheadInput = {
  /** The scroll's measured speed, px per ms, either direction. */
  velocity: number;
  /** The rows' mean measured length, px; 0 before any row was measured. */
  rowLength: number;
  /** The list's own rows per batch. */
  batch: number;
  /** The most rows a batch may grow to; 0 keeps the list's own. */
  max: number;
};

/**
 * Rows one window move may add: as many as the scroll passes while the move is being built, so
 * the rows ahead keep up with the hand, within the list's own batch and `max`.
 */
export function batchForVelocity({ velocity, rowLength, batch, max }: AheadInput): number {
  if (max <= batch || rowLength <= 0 || !Number.isFinite(velocity)) return batch;
  const passed = Math.ceil((Math.abs(velocity) * AHEAD_HORIZON_MS) / rowLength);
  return Math.min(max, Math.max(batch, passed));
}

/** Rows of estimated length that make up `lead` px of scroll extent past the last measured row. */
export function leadRows(lead: number, rowLength: number): number {
  if (lead <= 0 || rowLength <= 0) return 0;
  return Math.ceil(lead / rowLength);
}
