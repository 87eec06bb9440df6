// A row's index as a colour and back, shared by the benchmark build (which paints it) and the
// benchmark (bench/frames.mjs reads it out of screencast frames). Red and green carry the index,
// blue a check, so the app's own colours (its background, a white tile not yet drawn) never read
// as a row.

export const STRIPE_WIDTH = 4;

const CHECK = 91;

export function stripeRgb(index: number): [number, number, number] {
  const red = index & 255;
  const green = (index >> 8) & 255;
  return [red, green, (red + green + CHECK) & 255];
}

export function stripeColour(index: number): string {
  const [red, green, blue] = stripeRgb(index);
  return `rgb(${red},${green},${blue})`;
}

/** The row index a pixel spells, or -1 for any colour that is not a stripe. */
export function stripeIndexOf(red: number, green: number, blue: number): number {
  return ((red + green + CHECK) & 255) === blue ? red + (green << 8) : -1;
}
