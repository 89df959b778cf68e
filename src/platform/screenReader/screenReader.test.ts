import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserScreenReader } from './browser';
import { createRecordingScreenReader } from './fake';

describe('screen reader', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('is off until set, tells subscribers of changes and speaks only while on', async () => {
    const reader = createRecordingScreenReader();
    const seen: boolean[] = [];
    const unsubscribe = reader.subscribe((on) => seen.push(on));
    expect(await reader.isEnabled()).toBe(false);
    reader.announce('unheard');

    reader.set(true);
    reader.set(true);
    reader.announce('Dörren är upplåst', { queue: true });
    unsubscribe();
    reader.set(false);

    expect(seen).toEqual([true]);
    expect(await reader.isEnabled()).toBe(false);
    expect(reader.announcements).toEqual([{ text: 'Dörren är upplåst', queue: true }]);
  });

  it('in the browser, starts off and speaks through a live region once set', async () => {
    vi.useFakeTimers();
    const reader = createBrowserScreenReader(document);
    expect(await reader.isEnabled()).toBe(false);
    reader.announce('unheard');
    expect(document.querySelector('[aria-live]')).toBeNull();

    reader.set(true);
    reader.announce('The door is unlocked', { queue: true });
    await vi.runAllTimersAsync();
    const region = document.querySelector('[aria-live]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.textContent).toBe('The door is unlocked');
  });
});
