#!/usr/bin/env node
// Turns `expo export -p web` output into what gets deployed: the static splash gets the logo,
// index.html gets its Content-Security-Policy, the chunks' shared modules leave the first
// download, and a service worker precaches every file so the app opens and runs with the network
// gone.
//
//   node scripts/finish_web_export.mjs <export folder>
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
const REGISTER_SCRIPT = 'register_service_worker.js';
// public/index.html names the splash logo's copy in public/, which the dev server serves; an
// export carries the bytes inside the page instead and ships no copy.
const LOGO_PLACEHOLDER = '/splash-logo.jpg';

// Only what the app uses: its own scripts and files, the logo (and data: URLs that react-native-web
// and the icons produce); no inline script, no eval, no other origin. Inline <style> blocks are
// allowed by hash; react-native-web writes its rules through the CSSOM into an empty <style>,
// which the hash of the empty text allows.
function contentSecurityPolicy(styleHashes) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src 'self' ${styleHashes.map((hash) => `'${hash}'`).join(' ')}`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

export async function finishWebExport(dir) {
  const indexFile = path.join(dir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes('Content-Security-Policy')) throw new Error(`${dir} is finished already`);

  // The splash's logo travels inside the page: it shows with the first paint, without waiting for
  // a request that shares the line with the scripts. Same bytes as the app's, so same pixels.
  const logo = findFile(path.join(dir, 'assets'), /^talvik-logo-330\.[0-9a-f]+\.jpg$/);
  if (!logo) throw new Error(`no exported logo under ${dir}/assets`);
  const logoBytes = fs.readFileSync(logo);
  const publicCopy = path.join(dir, LOGO_PLACEHOLDER);
  if (!fs.existsSync(publicCopy) || !fs.readFileSync(publicCopy).equals(logoBytes)) {
    throw new Error(
      `public${LOGO_PLACEHOLDER} is not the app's web logo: run node scripts/make_web_icons.mjs`,
    );
  }
  fs.rmSync(publicCopy);
  const logoData = `data:image/jpeg;base64,${logoBytes.toString('base64')}`;
  if (!html.includes(LOGO_PLACEHOLDER)) throw new Error(`index.html names no ${LOGO_PLACEHOLDER}`);
  html = html.replace(LOGO_PLACEHOLDER, logoData);

  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
  const hashes = [...new Set(['', ...styles].map(sha256))];
  const csp = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(hashes)}" />`;
  html = html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${csp}`);

  html = deferSharedChunk(html);

  fs.writeFileSync(path.join(dir, REGISTER_SCRIPT), REGISTER_SOURCE);
  html = html.replace('</body>', `  <script src="/${REGISTER_SCRIPT}" defer></script>\n</body>`);
  fs.writeFileSync(indexFile, html);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,ico,ttf}'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map'],
    swDest: path.join(dir, SERVICE_WORKER),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}\.)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new export takes over at once; pages already open have all their chunks (fetched during
    // the splash), and index.html comes from the network whenever there is one, so a page never
    // mixes one export's index.html with another's chunks.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    directoryIndex: '',
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** The meta tag that tells the app where the chunks' shared modules are: src/components/lazy_component.tsx reads
 * it by this name (app code cannot import this script). */
const SHARED_CHUNK_META = 'talvik-shared-chunk';

/**
 * Expo puts the modules two or more chunks share (navigation, most of all) into one `__common`
 * script and loads it with the first script, though nothing before the sign-in runs any of it.
 * It becomes a chunk like the others: index.html only names it, and the app loads it before the
 * first chunk it fetches.
 */
export function deferSharedChunk(html) {
  const tag = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;
  const match = html.match(tag);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html
    .replace(tag, '')
    .replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`);
}

const REGISTER_SOURCE = `// Installs the service worker that keeps the app's files for offline use.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {});
  });
}
`;

function sha256(text) {
  return `sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

function findFile(dir, pattern) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return full;
    }
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: node scripts/finish_web_export.mjs <web export folder>');
    process.exit(2);
  }
  const { count, size } = await finishWebExport(path.resolve(dir));
  console.log(`service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}
