import { settableScreenReader } from './settable';
import type { SettableScreenReader } from './types';

/**
 * Browser build. react-native-web reports a screen reader as always on, which would slow every
 * timed step meant for screen-reader users; so it counts as off until set. Announcements go to a
 * visually hidden live region, which a real screen reader in the browser reads out.
 */
export function createBrowserScreenReader(doc: Document = document): SettableScreenReader {
  let region: HTMLElement | null = null;
  const liveRegion = (politeness: 'polite' | 'assertive'): HTMLElement => {
    if (!region || !region.isConnected) {
      region = doc.createElement('div');
      region.setAttribute('role', 'status');
      region.style.cssText =
        'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;';
      doc.body.appendChild(region);
    }
    region.setAttribute('aria-live', politeness);
    return region;
  };
  return settableScreenReader(({ text, queue }) => {
    const target = liveRegion(queue ? 'polite' : 'assertive');
    // A changed text is what live regions announce; clear first so a repeat is spoken again.
    target.textContent = '';
    setTimeout(() => {
      target.textContent = text;
    }, 50);
  }) satisfies SettableScreenReader;
}
