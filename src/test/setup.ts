import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { unarrangedHttpGuard } from './httpGuard';

// Motion off: transitions finish at once so tests see the end state.
document.documentElement.dataset.motion = 'off';

beforeEach(() => {
  unarrangedHttpGuard.install();
});

afterEach(() => {
  cleanup();
  unarrangedHttpGuard.uninstall();
});
