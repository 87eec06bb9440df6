#!/usr/bin/env node
// Prebuild, here and on EAS Build, makes the native projects from the template expo ships
// (expo/template.tgz). Expo 56.0.24 shipped the next SDK's template there, so this fails unless the
// template is made for the expo and React Native installed, and unless eas.json lets EAS use it.
//
//   node scripts/check_prebuild_template.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.join(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));

/** @param {string} file */
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

const expo = readJson(require.resolve('expo/package.json'));
const reactNative = readJson(require.resolve('react-native/package.json'));
const tarball = require.resolve('expo/template.tgz');
const template = JSON.parse(
  execFileSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' }),
);

/** The major version in a version or a range such as `~58.1.4`. */
const major = (/** @type {string} */ version) => version.replace(/^[~^]/, '').split('.')[0];

const problems = [];
const templateExpo = template.dependencies?.expo ?? '';
if (major(templateExpo) !== major(expo.version)) {
  problems.push(`expo ${expo.version} ships a template for expo ${templateExpo}`);
}
const templateReactNative = template.dependencies?.['react-native'] ?? '';
if (templateReactNative !== reactNative.version) {
  problems.push(
    `the template is for react-native ${templateReactNative}, ${reactNative.version} is installed`,
  );
}
const eas = readJson(path.join(root, 'eas.json'));
for (const [name, profile] of Object.entries(eas.build ?? {})) {
  if (/--template/.test(profile.prebuildCommand ?? '')) {
    problems.push(`eas.json's ${name} profile prebuilds with another template`);
  }
}

if (problems.length > 0) {
  console.error(`Prebuild template:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Prebuild template ${template.version}: expo ${templateExpo}, react-native ${templateReactNative}`,
);
