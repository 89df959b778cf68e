import type { Clipboard } from './types';

interface AsyncClipboardLike {
  writeText(text: string): Promise<void>;
}

const noClipboard: Clipboard = { setString: () => undefined };

/**
 * Browser build: the asynchronous Clipboard API. A browser without it (or a page outside a secure
 * context) has no clipboard to write to, and a refused write changes nothing: the copy is a
 * convenience, never a step the app waits on.
 */
export function createBrowserClipboard(
  clipboard: AsyncClipboardLike | undefined = (globalThis.navigator as Navigator | undefined)?.clipboard,
): Clipboard {
  if (!clipboard || typeof clipboard.writeText !== 'function') return noClipboard;
  return {
    setString(text) {
      void Promise.resolve()
        .then(() => clipboard.writeText(text))
        .catch(() => undefined);
    },
  } satisfies Clipboard;
}
