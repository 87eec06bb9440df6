// What the screen showed while the wheel turned, read from the frames the browser composited
// (CDP Page.startScreencast, PNG, so colours arrive exact). In the benchmark build with
// `&stripes=1` every row of the conversation has a thin band down its left edge whose colour
// spells the row's index (src/bench/row_stripes_logic.ts); a frame line whose band spells an index
// shows that row, drawn. A line that is one colour from edge to edge shows nothing but background:
// blank, whether the page left it empty or the compositor scrolled onto area not painted yet.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

/** Blank bands shorter than this are the list's own padding at its ends, not missing rows. */
export const MIN_BLANK_BAND = 16;
/** Channel difference still counted as the same colour. */
const TOLERANCE = 6;
const CHECK = 91; // as in src/bench/row_stripes_logic.ts

/** The row index a pixel spells, or -1 (the same rule as the app's stripeIndexOf). */
export function stripeIndexOf(red, green, blue) {
  return ((red + green + CHECK) & 255) === blue ? red + (green << 8) : -1;
}

/**
 * A PNG as { width, height, channels, pixels } (8-bit RGB or RGBA, not interlaced: what Chromium's
 * screencast writes).
 * @param {Buffer} png
 */
export function decodePng(png) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = [...body.subarray(8, 13)];
      channels = { 2: 3, 6: 4 }[colourType] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0)
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  /** @param {Buffer} bytes @param {number} i */
  const byte = (bytes, i) => bytes[i] ?? 0;
  for (let y = 0; y < height; y += 1) {
    const filter = byte(raw, y * (stride + 1));
    const source = y * (stride + 1) + 1;
    const line = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? byte(pixels, line + x - channels) : 0;
      const up = y > 0 ? byte(pixels, line - stride + x) : 0;
      const upLeft = y > 0 && x >= channels ? byte(pixels, line - stride + x - channels) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[line + x] = (byte(raw, source + x) + predicted) & 255;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * One frame's lines inside the list's box: each line's row index, -1 for a blank line (one colour
 * across) and -2 for anything else (a line with no stripe that is not blank either).
 */
export function linesOf(image, box) {
  const { width, channels, pixels } = image;
  const left = Math.max(0, Math.round(box.left));
  const right = Math.min(width, Math.round(box.right));
  const top = Math.max(0, Math.round(box.top));
  const bottom = Math.min(image.height, Math.round(box.bottom));
  const lines = new Int32Array(Math.max(0, bottom - top));
  for (let y = top; y < bottom; y += 1) {
    const at = (y * width + left) * channels;
    const index = stripeIndexOf(
      pixels[at + channels],
      pixels[at + channels + 1],
      pixels[at + channels + 2],
    );
    if (index >= 0) {
      lines[y - top] = index;
      continue;
    }
    let isFlat = true;
    for (let x = left; x < right && isFlat; x += 1) {
      const p = (y * width + x) * channels;
      isFlat =
        Math.abs(pixels[p] - pixels[at]) <= TOLERANCE &&
        Math.abs(pixels[p + 1] - pixels[at + 1]) <= TOLERANCE &&
        Math.abs(pixels[p + 2] - pixels[at + 2]) <= TOLERANCE;
    }
    lines[y - top] = isFlat ? -1 : -2;
  }
  return lines;
}

/** Runs of equal values: [{ value, start, length }]. */
export function runsOf(lines) {
  const runs = [];
  for (let y = 0; y < lines.length; y += 1) {
    const last = runs[runs.length - 1];
    if (last && last.value === lines[y]) last.length += 1;
    else runs.push({ value: lines[y], start: y, length: 1 });
  }
  return runs;
}

/** The share of a frame's lines in blank bands of MIN_BLANK_BAND lines or more. */
export function blankShareOf(lines) {
  let blank = 0;
  for (const run of runsOf(lines))
    if (run.value === -1 && run.length >= MIN_BLANK_BAND) blank += run.length;
  return lines.length === 0 ? 0 : blank / lines.length;
}

/**
 * What every row of [from, to) showed over all frames, in lines of the row: a row seen whole
 * (clipped by neither edge of the list) counts its height; one only ever seen clipped counts its
 * longest part at each edge, both together at most the tallest whole row seen.
 */
export function coveredLines(framesLines, from, to) {
  /** @type {Map<number, { whole: number, leading: number, trailing: number }>} */
  const rows = new Map();
  let tallest = 0;
  for (const lines of framesLines) {
    for (const run of runsOf(lines)) {
      if (run.value < 0) continue;
      const seen = rows.get(run.value) ?? { whole: 0, leading: 0, trailing: 0 };
      const atTop = run.start === 0;
      const atBottom = run.start + run.length === lines.length;
      if (!atTop && !atBottom) {
        seen.whole = Math.max(seen.whole, run.length);
        tallest = Math.max(tallest, run.length);
      } else if (atTop && !atBottom) seen.leading = Math.max(seen.leading, run.length);
      else if (atBottom && !atTop) seen.trailing = Math.max(seen.trailing, run.length);
      else seen.whole = Math.max(seen.whole, run.length);
      rows.set(run.value, seen);
    }
  }
  let covered = 0;
  for (const [index, seen] of rows) {
    if (index < from || index >= to) continue;
    const parts = Math.min(seen.leading + seen.trailing, tallest || Infinity);
    covered += Math.max(seen.whole, parts);
  }
  return { covered, rowsSeen: [...rows.keys()].filter((i) => i >= from && i < to).length };
}

/**
 * The figures of one wheel run. `frames`: the PNG buffers in order, the first one at rest before
 * the wheel; `box`: the list's box in frame pixels; rows [from, to) lie between the opening end
 * and the target, `openIndex` the row the list opens on; `distance`: the scroll distance from the opening position to the target's
 * leading edge entering the list; `direction` 1 when the opening end is the top.
 */
export function analyseFrames(frames, { box, from, to, openIndex, distance, direction }) {
  const framesLines = frames.map((png) => linesOf(decodePng(png), box));
  const [first, ...moving] = framesLines;
  const shares = moving.map(blankShareOf);
  // The rows of the range fill the distance, the list's height, less what lies between the
  // opening edge and the first row of the range in the frame at rest (the list's padding).
  const opening = runsOf(first ?? new Int32Array()).filter((run) => run.value === openIndex)[0];
  const gap = opening
    ? direction === 1
      ? opening.start
      : first.length - (opening.start + opening.length)
    : 0;
  const rangeLines = distance + (first?.length ?? 0) - gap;
  const { covered, rowsSeen } = coveredLines(framesLines, from, to);
  return {
    frames: moving.length,
    blankMean: moving.length === 0 ? 0 : shares.reduce((sum, s) => sum + s, 0) / moving.length,
    blankFrames: moving.length === 0 ? 0 : shares.filter((s) => s > 0).length / moving.length,
    neverShown: rangeLines > 0 ? Math.max(0, 1 - covered / rangeLines) : 0,
    rowsSeen,
    rangeLines,
  };
}
