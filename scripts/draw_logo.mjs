#!/usr/bin/env node
// Draws the logo and the app icons: a white bow-and-arrow mark on the brand's diagonal cyan-to-blue
// gradient, 1024 × 1024. The mark stays inside the central circle (Android's adaptive-icon safe zone),
// so the picture can be cropped to a rounded square or a circle.
//
//   node scripts/draw_logo.mjs [--dir assets] [--size 1024]
//
// Writes, into --dir:
//   talvik-logo.jpg                  the picture the app shows
//   icon.png                         the app icon (opaque: the App Store refuses an icon with alpha)
//   adaptive-icon-foreground.png     Android's adaptive icon, in layers: the mark and its shadow on
//   adaptive-icon-background.png     transparency, over the gradient; the launcher masks both
//   adaptive-icon-monochrome.png     the mark alone, for Android's themed icons
//
// Shapes are signed distance functions in pixels; a pixel's coverage is its distance to the edge,
// which anti-aliases every outline without supersampling.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const SIZE = Number(option('--size', '1024'));
const DIR = option('--dir', path.join(import.meta.dirname, '..', 'assets'));

const FROM = [0x06, 0xb6, 0xd4]; // cyan, top left
const TO = [0x25, 0x63, 0xeb]; // blue, bottom right
const SHADOW = [0x0b, 0x1a, 0x4a];
const WHITE = [0xff, 0xff, 0xff];

// Geometry in a 1024 frame, in coordinates along the arrow (u, towards up-right) and across it (v).
const S = SIZE / 1024;
const CENTRE = { x: 512 * S, y: 512 * S };
const ANGLE = -Math.PI / 4; // the arrow points up and to the right
const SHIFT_U = -40; // centres the mark's bulk, which sits ahead of the bow's centre

const BOW = { cu: -170, radius: 310, spread: (60 * Math.PI) / 180, grip: 25, tip: 11 };
const tipU = BOW.cu + BOW.radius * Math.cos(BOW.spread);
const tipV = BOW.radius * Math.sin(BOW.spread);
const NOCK = { u: -215, v: 0 };
const SHAFT = { from: -250, to: 228, half: 9 };
const HEAD = [
  [305, 0],
  [200, -46],
  [222, 0],
  [200, 46],
];
const FEATHERS = [
  [
    [-190, -8],
    [-232, -8],
    [-272, -44],
    [-232, -44],
  ],
  [
    [-190, 8],
    [-232, 8],
    [-272, 44],
    [-232, 44],
  ],
];

/** Pixel (x, y) → mark frame (u, v), both in 1024-frame units. */
function toMark(x, y) {
  const dx = (x - CENTRE.x) / S;
  const dy = (y - CENTRE.y) / S;
  const cos = Math.cos(ANGLE);
  const sin = Math.sin(ANGLE);
  return { u: dx * cos + dy * sin - SHIFT_U, v: -dx * sin + dy * cos };
}

function segmentDistance(pu, pv, au, av, bu, bv) {
  const du = bu - au;
  const dv = bv - av;
  const t = Math.max(0, Math.min(1, ((pu - au) * du + (pv - av) * dv) / (du * du + dv * dv)));
  return Math.hypot(pu - au - t * du, pv - av - t * dv);
}

/** Signed distance to a simple polygon (negative inside). */
function polygonDistance(pu, pv, points) {
  let best = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [au, av] = points[j];
    const [bu, bv] = points[i];
    best = Math.min(best, segmentDistance(pu, pv, au, av, bu, bv));
    if (bv > pv !== av > pv && pu < ((au - bu) * (pv - bv)) / (av - bv) + bu) inside = !inside;
  }
  return inside ? -best : best;
}

/** The bow: an arc whose limbs taper from the grip to round tips. */
function bowDistance(pu, pv) {
  const du = pu - BOW.cu;
  const phi = Math.atan2(pv, du);
  if (Math.abs(phi) <= BOW.spread) {
    const along = Math.abs(phi) / BOW.spread;
    const half = BOW.tip + (BOW.grip - BOW.tip) * (1 - along * along);
    return Math.abs(Math.hypot(du, pv) - BOW.radius) - half;
  }
  const side = phi > 0 ? 1 : -1;
  return Math.hypot(pu - tipU, pv - side * tipV) - BOW.tip;
}

function stringDistance(pu, pv) {
  return (
    Math.min(
      segmentDistance(pu, pv, tipU, tipV, NOCK.u, NOCK.v),
      segmentDistance(pu, pv, tipU, -tipV, NOCK.u, NOCK.v),
    ) - 5
  );
}

function arrowDistance(pu, pv) {
  let d = segmentDistance(pu, pv, SHAFT.from, 0, SHAFT.to, 0) - SHAFT.half;
  d = Math.min(d, polygonDistance(pu, pv, HEAD));
  for (const feather of FEATHERS) d = Math.min(d, polygonDistance(pu, pv, feather));
  return d;
}

/** Distance of the whole mark, in output pixels. */
function markDistance(x, y) {
  const { u, v } = toMark(x, y);
  return Math.min(bowDistance(u, v), stringDistance(u, v), arrowDistance(u, v)) * S;
}

const coverage = (distance) => Math.max(0, Math.min(1, 0.5 - distance));
const mix = (a, b, t) => a + (b - a) * t;

/** One pass over the pixels fills every layer (RGBA, 8 bits a channel). */
function draw() {
  const layer = () => Buffer.alloc(SIZE * SIZE * 4);
  const layers = { full: layer(), background: layer(), foreground: layer(), monochrome: layer() };
  const put = (buffer, at, rgb, alpha) => {
    buffer[at] = Math.round(rgb[0]);
    buffer[at + 1] = Math.round(rgb[1]);
    buffer[at + 2] = Math.round(rgb[2]);
    buffer[at + 3] = Math.round(alpha * 255);
  };
  const shadowOffset = 14 * S;
  const shadowSoftness = 26 * S;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const t = (x + y) / (2 * (SIZE - 1));
      let ground = FROM.map((c, i) => mix(c, TO[i], t));
      // A soft light from the top left gives the flat gradient some depth.
      const light = Math.max(0, 1 - Math.hypot(x - 0.25 * SIZE, y - 0.2 * SIZE) / (0.75 * SIZE));
      ground = ground.map((c) => mix(c, 255, 0.1 * light * light));

      const shadowDistance = markDistance(x - shadowOffset * 0.5, y - shadowOffset);
      const shadow = 0.28 * Math.max(0, Math.min(1, 1 - shadowDistance / shadowSoftness));
      const cover = coverage(markDistance(x, y));

      const full = ground
        .map((c, i) => mix(c, SHADOW[i], shadow))
        .map((c, i) => mix(c, WHITE[i], cover));
      // The shadow and the mark over nothing: laid over the ground they give `full` again.
      const alpha = cover + shadow * (1 - cover);
      const ink =
        alpha > 0
          ? WHITE.map((c, i) => (c * cover + (SHADOW[i] ?? 0) * shadow * (1 - cover)) / alpha)
          : [0, 0, 0];

      const at = (y * SIZE + x) * 4;
      put(layers.full, at, full, 1);
      put(layers.background, at, ground, 1);
      put(layers.foreground, at, ink, alpha);
      put(layers.monochrome, at, WHITE, cover);
    }
  }
  return layers;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of RGBA pixels; `opaque` drops the alpha channel (colour type 2 instead of 6). */
function encodePng(rgba, { opaque = false } = {}) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(SIZE * (1 + SIZE * channels));
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (1 + SIZE * channels); // filter byte 0: the row as it is
    for (let x = 0; x < SIZE; x += 1) {
      rgba.copy(rows, row + 1 + x * channels, (y * SIZE + x) * 4, (y * SIZE + x) * 4 + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The mark's farthest point from the centre, as a share of the half width (a check, printed). */
function reach() {
  let farthest = 0;
  const step = Math.max(1, Math.round(SIZE / 256));
  for (let y = 0; y < SIZE; y += step) {
    for (let x = 0; x < SIZE; x += step) {
      if (markDistance(x, y) < 0.5) {
        farthest = Math.max(farthest, Math.hypot(x - CENTRE.x, y - CENTRE.y));
      }
    }
  }
  return farthest / (SIZE / 2);
}

const layers = draw();
/** @type {[string, Buffer][]} */
const outputs = [
  ['talvik-logo.jpg', jpeg.encode({ data: layers.full, width: SIZE, height: SIZE }, 92).data],
  ['icon.png', encodePng(layers.full, { opaque: true })],
  ['adaptive-icon-foreground.png', encodePng(layers.foreground)],
  ['adaptive-icon-background.png', encodePng(layers.background, { opaque: true })],
  ['adaptive-icon-monochrome.png', encodePng(layers.monochrome)],
];
for (const [name, bytes] of outputs) {
  fs.writeFileSync(path.join(DIR, name), bytes);
  console.log(`${path.join(DIR, name)}: ${SIZE}×${SIZE}, ${(bytes.length / 1024).toFixed(0)} KB`);
}
console.log(`mark within ${(reach() * 100).toFixed(0)} % of the half width`);
