/** A release moving this fast (px/s) decides by its direction alone: a flick. */
export const FLICK_VELOCITY = 800;
/** Without a flick the sheet goes when dragged down past this part of its height... */
export const DISMISS_FRACTION = 0.35;
/** ...or this far, for a tall sheet. */
export const DISMISS_DISTANCE_MAX = 160;

/** Whether a sheet released after being dragged `translation` px down closes or snaps back. */
export function isDragDismiss(translation: number, velocity: number, sheetHeight: number): boolean {
  'worklet';
  if (translation <= 0) return false;
  if (velocity >= FLICK_VELOCITY) return true;
  if (velocity <= -FLICK_VELOCITY) return false;
  const distance = sheetHeight > 0 ? sheetHeight * DISMISS_FRACTION : DISMISS_DISTANCE_MAX;
  return translation >= Math.min(distance, DISMISS_DISTANCE_MAX);
}
