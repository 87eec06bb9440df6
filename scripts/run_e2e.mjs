#!/usr/bin/env node
// Runs the browser journeys against the exported web build in the system Chromium.
//
//   node scripts/run_e2e.mjs [--screenshots | --monkey] [playwright args...]
//
// Exports the web build into a fresh temp folder (or uses TALVIK_WEB_DIR, an export made earlier),
// serves it on a free loopback port and runs `playwright test` with that address. Extra arguments go
// to Playwright as they are: a file filter (`smoke`), `--grep @tag`, `--headed`, `--debug`.
//   --screenshots  walks every screen and writes docs/screenshots/<nn>-<name>.png (e2e/screenshots.e2e.ts)
//   --monkey       the seeded random walk (e2e/monkey.e2e.ts); --seed N and --actions N replay one
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  CHROMIUM_ARGS,
  VIEWPORT,
  exportWeb,
  findChromium,
  gitRoot,
  serveStatic,
} from './browser_env.mjs';

const MODES = {
  '--screenshots': { mode: 'screenshots', file: 'e2e/screenshots.e2e.ts' },
  '--monkey': { mode: 'monkey', file: 'e2e/monkey.e2e.ts' },
};

const root = gitRoot();
process.chdir(root);

// The walker's own flags travel as environment variables; Playwright would reject them.
const WALK_FLAGS = { '--seed': 'TALVIK_MONKEY_SEED', '--actions': 'TALVIK_MONKEY_ACTIONS' };
const walkEnv = {};
/** @type {string[]} */
const args = [];
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i += 1) {
  const arg = argv[i] ?? '';
  const [flag = '', inline] = arg.split('=', 2);
  if (flag in WALK_FLAGS) {
    walkEnv[WALK_FLAGS[flag]] = inline ?? argv[(i += 1)];
  } else {
    args.push(arg);
  }
}
const modeFlag = args.find((arg) => arg in MODES);
const passThrough = args.filter((arg) => arg !== modeFlag);
const mode = modeFlag ? MODES[modeFlag] : undefined;

if (mode && !fs.existsSync(path.join(root, mode.file))) {
  console.log(`${modeFlag}: ${mode.file} is not written yet; nothing to run.`);
  process.exit(0);
}

// Before the slow export, so a machine without a browser is told at once.
const chromium = findChromium();

const started = Date.now();
const reuseDir = process.env.TALVIK_WEB_DIR;
const webDir = reuseDir ? path.resolve(reuseDir) : exportWeb();
if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  const why = reuseDir ? 'TALVIK_WEB_DIR is not a web export' : 'the web export produced no build';
  console.error(`\nNo index.html in ${webDir}: ${why}.\n`);
  process.exit(2);
}
if (!reuseDir) console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const server = await serveStatic(webDir);
console.log(`serving ${webDir} at ${server.url}`);

const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvik-e2e-results-'));
let exitCode = 1;
try {
  exitCode = await runPlaywright([...(mode ? [mode.file] : []), ...passThrough], {
    ...walkEnv,
    TALVIK_E2E_BASE_URL: server.url,
    TALVIK_E2E_MODE: mode?.mode ?? 'journeys',
    TALVIK_E2E_VIEWPORT: JSON.stringify(VIEWPORT),
    TALVIK_CHROMIUM_ARGS: JSON.stringify(CHROMIUM_ARGS),
    TALVIK_E2E_OUTPUT_DIR: outputDir,
    CHROMIUM_PATH: chromium,
    // Playwright must never try to fetch a browser of its own.
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
} finally {
  await server.close();
  if (!reuseDir) fs.rmSync(webDir, { recursive: true, force: true });
  if (exitCode === 0) fs.rmSync(outputDir, { recursive: true, force: true });
  else console.log(`failure screenshots and traces: ${outputDir}`);
}
process.exit(exitCode);

function runPlaywright(playwrightArgs, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...playwrightArgs], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
