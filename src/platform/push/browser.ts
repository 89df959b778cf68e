import type { Push } from './types';

export interface BrowserPush extends Push {
  /** The application id set at start; none before. */
  appId(): string | null;
}

/** Browsers get no push here; the id is kept so that a later registration could use it. */
export function createBrowserPush(): BrowserPush {
  let appId: string | null = null;
  return {
    appId: () => appId,
    setAppId: (id) => void (appId = id),
  } satisfies BrowserPush;
}
