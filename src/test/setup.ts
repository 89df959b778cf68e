import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installPlatformFakes } from './platformFakes';

// jsdom has no layout, so nothing ever resizes; navigation's frame-size hook only needs the API.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

installPlatformFakes();
beforeEach(() => installPlatformFakes());
// Without test globals, Testing Library cannot unmount on its own.
afterEach(() => cleanup());
