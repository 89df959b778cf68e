import { cleanup } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetPressTimes } from '../components/buttons/pressTimes';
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
// The press debounces share one clock per module: no test inherits the last one's press.
beforeEach(() => resetPressTimes());
// Without test globals, Testing Library cannot unmount on its own.
afterEach(() => cleanup());

// React's warnings (a prop leaking to the DOM, an update outside act) and any other go to the
// console: a test that writes a warning or an error there fails with it, so every run stays clean.
const consoleNoise: string[] = [];
beforeEach(() => {
  consoleNoise.length = 0;
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleNoise.push(`console.${level}: ${format(...args)}`));
  }
});
afterEach(() => {
  if (consoleNoise.length > 0) throw new Error(`The test wrote to the console:\n${consoleNoise.join('\n')}`);
});
