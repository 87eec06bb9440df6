#!/usr/bin/env node
// Reads the native projects `expo prebuild` made and fails unless both launch screens show the logo
// on the app's background: Android's theme, colours and splash icons (Android 12 and later draw the
// icon on a 288 dp canvas and show only a centred circle of 192 dp, so every visible pixel of the
// logo must sit inside it), iOS's storyboard, colour set, logo images and always-dark style.
// .ci/run runs it on its temporary prebuild; alone, after a prebuild of a copy of the project:
//
//   node scripts/check_launch_screen.mjs <folder holding android/ and ios/>
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BACKGROUND = '#080D1A';
/** Android 12+: the icon canvas and the circle of it that shows, in dp. */
const ICON_CANVAS = 288;
const ICON_CIRCLE = 192;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const root = path.resolve(process.argv[2] ?? '.');
const problems = [];
const fail = (/** @type {string} */ message) => problems.push(message);

/** @param {string} file */
function read(file) {
  const full = path.join(root, file);
  if (!fs.existsSync(full)) {
    fail(`${file} is missing`);
    return '';
  }
  return fs.readFileSync(full, 'utf8');
}

/** The value of `<tag name="name">value</tag>` in an Android resource file, or null. */
function resourceValue(/** @type {string} */ xml, /** @type {string} */ name) {
  const match = new RegExp(`<(?:color|item)\\s+name="${name}"[^>]*>([^<]*)<`).exec(xml);
  return match?.[1]?.trim() ?? null;
}

/**
 * Decodes an 8-bit RGBA or RGB PNG, not interlaced (what Expo's image tools write).
 * @param {Buffer} png
 */
function decodePng(png) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colour] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(
          `unsupported PNG (depth ${depth}, colour ${colour}, interlace ${interlace})`,
        );
      }
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = x >= channels && y > 0 ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter] ?? 0;
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** Alpha of the pixel at x, y (opaque for a PNG without alpha). */
const alphaAt = (/** @type {ReturnType<typeof decodePng>} */ image, x, y) =>
  image.channels === 4 ? image.pixels[(y * image.width + x) * 4 + 3] : 255;

function checkAndroid() {
  const res = 'android/app/src/main/res';
  const colours = read(`${res}/values/colors.xml`);
  const background = resourceValue(colours, 'splashscreen_background');
  if (background?.toUpperCase() !== BACKGROUND) {
    fail(`Android splashscreen_background is ${background}, not ${BACKGROUND}`);
  }
  const night = path.join(root, res, 'values-night/colors.xml');
  if (fs.existsSync(night)) {
    const nightBackground = resourceValue(
      fs.readFileSync(night, 'utf8'),
      'splashscreen_background',
    );
    if (nightBackground !== null && nightBackground.toUpperCase() !== BACKGROUND) {
      fail(`Android's night splashscreen_background is ${nightBackground}`);
    }
  }

  const styles = read(`${res}/values/styles.xml`);
  const theme = /<style name="Theme\.App\.SplashScreen" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(
    styles,
  );
  if (!theme) fail('styles.xml has no Theme.App.SplashScreen');
  else {
    const [, parent = '', items = ''] = theme;
    if (parent !== 'Theme.SplashScreen') fail(`Theme.App.SplashScreen extends ${parent}`);
    const expected = {
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    };
    for (const [name, value] of Object.entries(expected)) {
      const actual = resourceValue(items, name);
      if (actual !== value) fail(`Theme.App.SplashScreen ${name} is ${actual}, not ${value}`);
    }
  }
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  if (
    !/<activity[^>]+android:name="\.MainActivity"[^>]+android:theme="@style\/Theme\.App\.SplashScreen"/.test(
      manifest,
    )
  ) {
    fail('MainActivity does not start with Theme.App.SplashScreen');
  }

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const file = `${res}/drawable-${density}/splashscreen_logo.png`;
    if (!fs.existsSync(path.join(root, file))) {
      fail(`${file} is missing`);
      continue;
    }
    const image = decodePng(fs.readFileSync(path.join(root, file)));
    const canvas = Math.round(ICON_CANVAS * scale);
    if (image.width !== canvas || image.height !== canvas) {
      fail(`${file} is ${image.width}×${image.height}, not the ${canvas} px icon canvas`);
      continue;
    }
    const centre = canvas / 2;
    const radius = (ICON_CIRCLE * scale) / 2;
    let outside = 0;
    let shown = 0;
    for (let y = 0; y < canvas; y++) {
      for (let x = 0; x < canvas; x++) {
        if (alphaAt(image, x, y) === 0) continue;
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside++;
        else shown++;
      }
    }
    if (outside > 0)
      fail(`${file}: ${outside} logo pixels lie outside the ${ICON_CIRCLE} dp circle`);
    // The logo fills most of the circle, not a speck in its middle.
    if (shown < 0.4 * Math.PI * radius * radius)
      fail(`${file}: the logo fills too little of the circle`);
  }
}

function checkIos() {
  const iosRoot = path.join(root, 'ios');
  const app = fs.existsSync(iosRoot)
    ? fs.readdirSync(iosRoot).find((name) => fs.existsSync(path.join(iosRoot, name, 'Info.plist')))
    : undefined;
  if (!app) {
    fail('ios/ holds no app folder with an Info.plist');
    return;
  }
  const dir = `ios/${app}`;
  const plist = read(`${dir}/Info.plist`);
  const plistValue = (/** @type {string} */ key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;
  if (plistValue('UILaunchStoryboardName') !== 'SplashScreen') {
    fail(`Info.plist launches with ${plistValue('UILaunchStoryboardName')}, not SplashScreen`);
  }
  if (plistValue('UIUserInterfaceStyle') !== 'Dark') fail('Info.plist is not always dark');

  const storyboard = read(`${dir}/SplashScreen.storyboard`);
  if (!/<imageView[^>]+image="SplashScreenLogo"/.test(storyboard)) {
    fail('SplashScreen.storyboard shows no SplashScreenLogo');
  }
  const viewColour =
    /<view key="view"[\s\S]*?<color key="backgroundColor" ([^/]*)\/>\s*<\/view>/.exec(
      storyboard,
    )?.[1];
  if (!viewColour?.includes('name="SplashScreenBackground"')) {
    fail(
      `SplashScreen.storyboard's background is ${viewColour ?? 'unset'}, not SplashScreenBackground`,
    );
  }

  const colourSet = JSON.parse(
    read(`${dir}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`) || '{}',
  );
  const wanted = [1, 3, 5].map((i) => parseInt(BACKGROUND.slice(i, i + 2), 16) / 255);
  const colours = colourSet.colors ?? [];
  if (colours.length === 0) fail('SplashScreenBackground has no colour');
  for (const { color, appearances } of colours) {
    const { red, green, blue } = color?.components ?? {};
    const off = [red, green, blue].some(
      (value, i) => Math.abs(Number(value) - (wanted[i] ?? 0)) > 0.002,
    );
    if (off) {
      const look = appearances ? JSON.stringify(appearances) : 'any appearance';
      fail(`SplashScreenBackground for ${look} is ${red}, ${green}, ${blue}, not ${BACKGROUND}`);
    }
  }

  const imageSet = `${dir}/Images.xcassets/SplashScreenLogo.imageset`;
  const images = JSON.parse(read(`${imageSet}/Contents.json`) || '{}').images ?? [];
  const files = images.map((image) => image.filename).filter(Boolean);
  if (files.length === 0) fail('SplashScreenLogo has no image');
  for (const file of files) {
    const full = path.join(root, imageSet, file);
    if (!fs.existsSync(full)) {
      fail(`${imageSet}/${file} is missing`);
      continue;
    }
    const image = decodePng(fs.readFileSync(full));
    if (alphaAt(image, image.width >> 1, image.height >> 1) === 0) {
      fail(`${imageSet}/${file} is empty in its centre`);
    }
  }
}

checkAndroid();
checkIos();
if (problems.length > 0) {
  console.error(`Launch screen in ${root}:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Launch screen: the logo on ${BACKGROUND} on Android (inside the 12+ icon circle) and iOS`,
);
