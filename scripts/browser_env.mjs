// Shared by the browser journeys, the screenshots and the benchmarks: find the system Chromium,
// export the web build, serve it on a free loopback port.
import { execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const VIEWPORT = { width: 390, height: 844 };

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium on PATH. Exits with advice when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    fail(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  fail(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(2);
}

/**
 * Exports the web build into a fresh folder (several runs may export side by side) and returns it.
 * `env` adds build-time variables such as EXPO_PUBLIC_TALVIK_BENCH. The export is finished as it
 * is deployed (scripts/finish_web_export.mjs).
 * @param {{ outDir?: string, env?: Record<string, string> }} [options]
 */
export function exportWeb({ outDir, env = {} } = {}) {
  const dir = outDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'talvik-web-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  // The deployable build: CSP, the static splash's logo and the service worker.
  execFileSync('node', [path.join(import.meta.dirname, 'finish_web_export.mjs'), dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.ico', '.ttf']);
// Content-hashed names never change their bytes: cache them for a year. Everything else (index.html,
// the service worker, the manifest, the icons) is checked with the server on every use.
const HASHED = /^\/(_expo\/static\/|assets\/.*\.[0-9a-f]{32}\.)/;
export const CACHE_CONTROL = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
};

/**
 * Serves an export as a deployment would: brotli or gzip, a year's caching for hashed files and
 * none for the rest, ETags, and index.html for any path that is not a file (the SPA fallback),
 * except under the script and asset folders, where a missing file is a 404 and never HTML.
 * Resolves to { url, close }.
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const files = new Map();
  const load = (file) => {
    let entry = files.get(file);
    if (!entry) {
      const raw = fs.readFileSync(file);
      const ext = path.extname(file);
      entry = {
        raw,
        type: TYPES[ext] ?? 'application/octet-stream',
        etag: `"${crypto.createHash('sha1').update(raw).digest('base64url')}"`,
        ...(COMPRESSIBLE.has(ext)
          ? {
              br: zlib.brotliCompressSync(raw, {
                params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
              }),
              gzip: zlib.gzipSync(raw, { level: 9 }),
            }
          : {}),
      };
      files.set(file, entry);
    }
    return entry;
  };
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${urlPath}`);
    const isFile = file.startsWith(base) && fs.existsSync(file) && fs.statSync(file).isFile();
    if (!isFile) {
      if (/^\/(_expo|assets)\//.test(urlPath) || path.extname(urlPath) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const entry = load(file);
    const relative = `/${path.relative(base, file).split(path.sep).join('/')}`;
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': HASHED.test(relative) ? CACHE_CONTROL.hashed : CACHE_CONTROL.other,
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body = entry.raw;
    if (entry.br && /\bbr\b/.test(accepts)) {
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (entry.gzip && /\bgzip\b/.test(accepts)) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Listening on a TCP port, so the address is an AddressInfo, never a pipe name.
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

export function gitRoot() {
  return execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
}
