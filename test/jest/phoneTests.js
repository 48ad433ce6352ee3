/* global __dirname */
// The tests that also run on Android's module resolution (jest-expo's android preset): those of the
// phone-only files (`X.native.ts`, or `X.ts` beside an `X.web.ts`), those of files that branch on the
// platform, and tests that set or read the platform themselves.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const PLATFORM = /\bPlatform\.(OS|select)\b|\bPlatform\b.*from 'react-native'/;

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : walk(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

function phoneTests() {
  const files = walk(path.join(root, 'src'));
  const present = new Set(files);
  const testsOf = (base) => [`${base}.test.ts`, `${base}.test.tsx`].filter((t) => present.has(t));
  const found = new Set();
  for (const file of files) {
    if (/\.web\.test\.tsx?$/.test(file)) continue;
    if (TEST.test(file)) {
      if (PLATFORM.test(fs.readFileSync(file, 'utf8'))) found.add(file);
      continue;
    }
    const base = file.replace(/(\.native|\.web)?\.tsx?$/, '');
    const phoneOnly =
      /\.native\.tsx?$/.test(file) ||
      (!/\.web\.tsx?$/.test(file) && [`${base}.web.ts`, `${base}.web.tsx`].some((w) => present.has(w)));
    const branches =
      !/\.web\.tsx?$/.test(file) && /\bPlatform\.(OS|select)\b/.test(fs.readFileSync(file, 'utf8'));
    if (phoneOnly || branches) for (const test of testsOf(base)) found.add(test);
  }
  return [...found].sort().map((file) => `<rootDir>/${path.relative(root, file).split(path.sep).join('/')}`);
}

module.exports = { phoneTests };
