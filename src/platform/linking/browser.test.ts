import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinking } from './browser';

describe('browser linking', () => {
  it('opens every address, web or another app\'s, outside the app\'s own page, and keeps the latest 50 it handed on', async () => {
    const assign = vi.fn();
    const target = { open: vi.fn(), location: { assign, replace: assign, set href(url: string) { assign(url); } } };
    const linking = createBrowserLinking(target as unknown as Window);
    const urls = ['https://example.com/', 'swish://paymentrequest?token=t', 'tel:+46771112233', 'mailto:kundservice@butik.se'];
    for (const url of urls) await linking.openURL(url);
    // The app's document never navigates: a scheme the browser cannot show would leave the tab dead.
    expect(assign).not.toHaveBeenCalled();
    expect(target.open.mock.calls).toEqual(urls.map((url) => [url, '_blank', 'noopener']));
    expect(linking.opened()).toEqual(urls);

    for (let i = 0; i < 60; i++) await linking.openURL(`tel:${i}`);
    const record = linking.opened();
    expect(record).toHaveLength(50);
    expect([record[0], record[49]]).toEqual(['tel:10', 'tel:59']);
    // A copy: the caller cannot change the record.
    record.length = 0;
    expect(linking.opened()).toHaveLength(50);
  });
});
