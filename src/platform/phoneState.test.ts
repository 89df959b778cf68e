import { describe, expect, it } from 'vitest';
import { createBrowserAppState } from './appState';
import { createBrowserNetwork } from './network';

describe('browser network', () => {
  it('reads navigator.onLine and follows the online and offline events until unsubscribed', () => {
    let onLine = true;
    const target = new EventTarget() as Window;
    Object.defineProperty(target, 'navigator', { value: { get onLine() { return onLine; } } });
    const net = createBrowserNetwork(target);
    const seen: Array<boolean | null> = [];
    const stop = net.subscribe((c) => seen.push(c));
    expect(net.isConnected()).toBe(true);
    onLine = false;
    target.dispatchEvent(new Event('offline'));
    onLine = true;
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

describe('browser app state', () => {
  it('reports a hidden page as in the background and a visible one as active', () => {
    let state: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as Document;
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
