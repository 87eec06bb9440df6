#!/usr/bin/env node
// `npm run serve`: serves the web export as it is deployed (brotli or gzip, a year's caching for
// hashed files, none for index.html and the service worker, the SPA fallback).
//
//   node scripts/serve_web.mjs [folder, default dist] [--port 8080] [--host 127.0.0.1]
// Exports into dist first when there is no export there yet (`npm run export:web` makes a new one).
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, gitRoot, serveStatic } from './browser_env.mjs';

const args = process.argv.slice(2);
const option = (flag, fallback) => {
  const at = args.indexOf(flag);
  return at === -1 ? fallback : args.splice(at, 2)[1];
};
const port = Number(option('--port', process.env.PORT ?? '8080'));
const host = option('--host', '127.0.0.1');
const dir = path.resolve(args[0] ?? path.join(gitRoot(), 'dist'));

if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.log(`no export in ${dir}: exporting the web build first`);
  fs.mkdirSync(dir, { recursive: true });
  exportWeb({ outDir: dir });
}
const server = await serveStatic(dir, { port, host });
console.log(`serving ${dir} at ${server.url} (Ctrl+C stops)`);
