import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinking } from './browser';

describe('browser linking', () => {
  it('hands web addresses to a new tab and other schemes to the browser, and keeps the latest 50 it handed on', async () => {
    const target = { open: vi.fn(), location: { assign: vi.fn() } };
    const linking = createBrowserLinking(target as unknown as Window);
    await linking.openURL('https://example.com/');
    await linking.openURL('swish://paymentrequest?token=t');
    expect(target.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    expect(target.location.assign).toHaveBeenCalledWith('swish://paymentrequest?token=t');
    expect(linking.opened()).toEqual(['https://example.com/', 'swish://paymentrequest?token=t']);

    for (let i = 0; i < 60; i++) await linking.openURL(`tel:${i}`);
    const record = linking.opened();
    expect(record).toHaveLength(50);
    expect([record[0], record[49]]).toEqual(['tel:10', 'tel:59']);
    // A copy: the caller cannot change the record.
    record.length = 0;
    expect(linking.opened()).toHaveLength(50);
  });
});
