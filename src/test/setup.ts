import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { unarrangedHttpGuard } from './httpGuard';

// Motion off: transitions finish at once so tests see the end state.
document.documentElement.dataset.motion = 'off';

beforeEach(() => {
  unarrangedHttpGuard.install();
});

afterEach(async () => {
  cleanup();
  // Loaded after the test file has loaded its own modules, so that the test's `vi.mock` calls
  // reach the modules the reset imports too.
  const { resetAppState } = await import('./resetAppState');
  resetAppState();
  unarrangedHttpGuard.uninstall();
});
