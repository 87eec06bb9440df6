// What the web export ships: the scripts index.html loads (the first download) and every chunk
// loaded later, each raw, gzip -9 and brotli, plus the font files.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function buildSize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialSources = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
      (match[1] ?? '').replace(/^\//, ''),
    ),
  );
  const files = listFiles(dir);
  const scripts = files
    .filter((file) => file.endsWith('.js') && !file.includes(`${path.sep}sw.js`))
    .filter(
      (file) =>
        path.relative(dir, file).startsWith('_expo') ||
        initialSources.has(path.relative(dir, file)),
    )
    .map((file) => {
      const bytes = fs.readFileSync(file);
      const name = path.relative(dir, file).split(path.sep).join('/');
      return {
        file: name,
        initial: initialSources.has(name),
        bytes: bytes.length,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
        brotli: zlib.brotliCompressSync(bytes).length,
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
  const initial = scripts.filter((script) => script.initial);
  const sum = (list, key) => list.reduce((total, script) => total + script[key], 0);
  return {
    initialGzip: sum(initial, 'gzip'),
    initialBrotli: sum(initial, 'brotli'),
    initialBytes: sum(initial, 'bytes'),
    initial,
    chunks: scripts.filter((script) => !script.initial),
    lazyScripts: scripts.length - initial.length,
    fonts: files
      .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file))
      .map((file) => ({ file: path.relative(dir, file), bytes: fs.statSync(file).size })),
  };
}

/** One line per script, the first download first, then the chunks by size. */
export function formatBuildSize(size) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const short = (file) =>
    file.replace(/^_expo\/static\/js\/web\//, '').replace(/-[0-9a-f]{32}\.js$/, '');
  const width = Math.max(
    ...[...size.initial, ...size.chunks].map((script) => short(script.file).length),
  );
  const line = (script) =>
    `  ${script.initial ? 'first ' : 'chunk '} ${short(script.file).padEnd(width)}  ${kb(script.bytes).padStart(9)} raw  ${kb(script.gzip).padStart(8)} gzip  ${kb(script.brotli).padStart(8)} br`;
  return [
    `scripts of the normal export (first = loaded by index.html; chunks = fetched while the splash shows): first download ${kb(size.initialGzip)} gzip, ${kb(size.initialBrotli)} br`,
    ...size.initial.map(line),
    ...size.chunks.map(line),
  ];
}

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}
