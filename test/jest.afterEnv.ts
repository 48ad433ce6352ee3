import { configure } from '@testing-library/react-native';
import type { Orvel as OrvelModule } from '@/edition/Orvel';
import { consoleLines } from '@test/fakes/captureConsoleLog';
import { forgetSharedReads } from '@/data/http/sharedReads';

// Waits end on what shows; this is only their last guard, sized for an 8-core machine under load (a
// test that passes alone must not fail because others run beside it). Where time itself is what a
// test is about, it uses fake timers.
configure({ asyncUtilTimeout: 30_000 });

// The pages' answers come over real loopback HTTP and land whenever their socket does, outside any
// act(): as in the app, React's own scheduler renders them, and the tests wait for what shows. The
// testing library's render, events and act() still run inside act (it turns the flag on for them).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// A read an earlier test left on its way (a hanging answer) is not joined by the next test's pages.
afterEach(() => forgetSharedReads());

// Messages libraries print under jest that no code of ours can change. Anything else a test prints
// with console.error or console.warn fails that test.
const LIBRARY_MESSAGES: readonly { library: string; text: string }[] = [
  {
    // ReanimatedSwipeable's own pan gesture mixes an explicit worklet with callbacks that stay plain
    // under jest's transform.
    library: 'react-native-gesture-handler',
    text: 'Some of the callbacks in the gesture are worklets and some are not',
  },
  {
    // jest-expo runs as Expo Go, where the library warns once that remote push needs a development build.
    library: 'expo-notifications',
    text: 'functionality provided by expo-notifications was removed from Expo Go',
  },
];

const unexpected: string[] = [];

function guard(level: 'error' | 'warn') {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (LIBRARY_MESSAGES.some((m) => text.includes(m.text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}
guard('error');
guard('warn');

afterEach(() => {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0);
  throw new Error(`The test printed ${printed.length} console message(s):\n${printed.join('\n')}`);
});

// A message printed after a file's last test (a late update) fails the file.
afterAll(() => {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0);
  throw new Error(
    `The file printed ${printed.length} console message(s) after its tests:\n${printed.join('\n')}`,
  );
});

// The loader of the first edition, for the tests that draw a page without hydrating an edition.
const UNHYDRATED_LOADER = 'assets/_vantry/dot_loader.json';

// Each test's console.log lines are collected (captureConsoleLog) instead of printed, and every spy a
// test made is restored after it. Orvel is required here, after the test file's own mocks are set.
beforeEach(() => {
  consoleLines.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Orvel } = require('@/edition/Orvel') as { Orvel: typeof OrvelModule };
  const hydrated = Object.getOwnPropertyDescriptor(Orvel, 'loaderFile')?.get;
  jest.spyOn(Orvel, 'loaderFile', 'get').mockImplementation(() => {
    try {
      return hydrated?.call(Orvel) ?? UNHYDRATED_LOADER;
    } catch {
      return UNHYDRATED_LOADER;
    }
  });
});
afterEach(() => jest.restoreAllMocks());
