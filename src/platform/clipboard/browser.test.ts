import { describe, expect, it, vi } from 'vitest';
import { createBrowserClipboard } from './browser';

describe('the clipboard in the browser', () => {
  it('writes the text through the Clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    createBrowserClipboard({ writeText }).setString('f0c1d2');
    // The write starts in a later microtask, so the call is waited for.
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('f0c1d2'));
  });

  it.each([
    ['a refused write', { writeText: () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError')) }],
    ['a write that throws at once', { writeText: () => { throw new Error('no'); } }],
    ['a browser without the Clipboard API', {}],
  ])('lets %s pass without a failure', async (_case, api) => {
    // Even a synchronous throw stays inside the promise chain, where it is swallowed.
    expect(() => createBrowserClipboard(api as never).setString('x')).not.toThrow();
    // A rejection nobody handles would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
