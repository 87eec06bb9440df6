#!/usr/bin/env node
// Draws the web app's icons from assets/talvik-logo.jpg into public/icons/: the logo as a rounded
// square on transparency (192 and 512, "any"), full-bleed for launchers that mask it themselves
// (512, "maskable": the mark sits inside the central safe circle, see draw_logo.mjs) and opaque for
// iOS's home screen (180). Also the logo the app draws, assets/talvik-logo-330.jpg, on the web and on
// phones: the app never draws the logo larger than 110 pt, so 330 px covers a 3× screen at a fifth
// of the bytes (the web's splash shows sooner; a phone decodes about 0.4 MB instead of 4 MB). Run
// again whenever the logo changes:
//
//   node scripts/make_web_icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';

const root = path.join(import.meta.dirname, '..');
const logo = jpeg.decode(fs.readFileSync(path.join(root, 'assets', 'talvik-logo.jpg')));
const outDir = path.join(root, 'public', 'icons');
// The app draws the logo at 110 with corner radius 28.
const CORNER = 28 / 110;

const ICONS = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'icon-maskable-512.png', size: 512, rounded: false },
  { file: 'apple-touch-icon.png', size: 180, rounded: false },
];

const WEB_LOGO = { file: path.join('assets', 'talvik-logo-330.jpg'), size: 330, quality: 90 };

fs.mkdirSync(outDir, { recursive: true });
for (const icon of ICONS) {
  fs.writeFileSync(path.join(outDir, icon.file), png(draw(icon), icon.size));
  console.log(`public/icons/${icon.file}`);
}
const webLogo = jpeg.encode(
  {
    data: draw({ size: WEB_LOGO.size, rounded: false }),
    width: WEB_LOGO.size,
    height: WEB_LOGO.size,
  },
  WEB_LOGO.quality,
);
fs.writeFileSync(path.join(root, WEB_LOGO.file), webLogo.data);
// The page's own splash shows the same file: the dev server serves it from public/, and an
// export puts the bytes inside index.html (scripts/finish_web_export.mjs).
fs.writeFileSync(path.join(root, 'public', 'splash-logo.jpg'), webLogo.data);
console.log(WEB_LOGO.file);

/** RGBA pixels: the logo averaged over each target pixel's footprint (4 × 4 samples). */
function draw({ size, rounded }) {
  const pixels = Buffer.alloc(size * size * 4);
  const scale = logo.width / size;
  const samples = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const px = Math.min(logo.width - 1, Math.floor((x + (sx + 0.5) / samples) * scale));
          const py = Math.min(logo.height - 1, Math.floor((y + (sy + 0.5) / samples) * scale));
          const at = (py * logo.width + px) * 4;
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (logo.data[at + c] ?? 0);
        }
      }
      const out = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[out + c] = Math.round((sum[c] ?? 0) / samples ** 2);
      pixels[out + 3] = rounded ? Math.round(255 * cornerCoverage(x + 0.5, y + 0.5, size)) : 255;
    }
  }
  return pixels;
}

/** How much of the pixel at (x, y) lies inside the rounded square: 1 inside, 0 outside. */
function cornerCoverage(x, y, size) {
  const radius = size * CORNER;
  const dx = Math.max(radius - x, x - (size - radius), 0);
  const dy = Math.max(radius - y, y - (size - radius), 0);
  const distance = Math.hypot(dx, dy) - radius;
  return Math.min(1, Math.max(0, 0.5 - distance));
}

function png(rgba, size) {
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}
