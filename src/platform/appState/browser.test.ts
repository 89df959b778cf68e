/*
 * Checks that the browser app state follows page visibility, with a bare event target taking the
 * place of the document.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppState } from './browser';

describe('browser app state', () => {
  it('reports a hidden page as in the background and a visible one as active', () => {
    let state: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as Document;
    // A getter, so that each read sees the latest `state`; the test changes it before dispatching,
    // as the listener reads it during the event.
    Object.defineProperty(doc, 'visibilityState', { get: () => state });
    const app = createBrowserAppState(doc);
    const seen: string[] = [];
    const stop = app.subscribe((s) => seen.push(s));
    state = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(seen).toEqual(['background', 'active']);
    expect(app.current()).toBe('active');
  });
});
