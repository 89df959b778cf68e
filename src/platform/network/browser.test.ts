import { describe, expect, it } from 'vitest';
import { createBrowserNetwork } from './browser';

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
