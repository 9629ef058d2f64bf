import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type * as FirstScreen from '../services/firstScreen';

// A unit test has no first screen for deferred work to wait for: it starts at once. A test
// that cares holds it back (`vi.mocked(afterFirstScreen).mockReturnValueOnce(...)`), and
// the module's own test uses the real one.
vi.mock('../services/firstScreen', async (importOriginal) => ({
  ...(await importOriginal<typeof FirstScreen>()),
  afterFirstScreen: vi.fn(() => Promise.resolve()),
}));

// jsdom has no Screen Wake Lock, without which the keep-awake plugin's web build throws on
// every page leave; a lock that is granted and released is what a phone's browser gives.
if (typeof window !== 'undefined' && !('wakeLock' in navigator)) {
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => ({
        released: false,
        type: 'screen',
        release: async () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }),
    },
  });
}

// The chat kit's elements load Lit's development build here, which announces itself once
// per test file; it is told the announcement was made.
const litWarnings = ((globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??=
  new Set());
litWarnings.add('dev-mode');
litWarnings.add(
  'Lit is in dev mode. Not recommended for production! See https://lit.dev/msg/dev-mode for more information.',
);

afterEach(() => {
  cleanup();
});
