import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { openStoreSupport, supportLinkFor } from './supportLink';

describe('supportLinkFor', () => {
  it.each<[unknown, string | null]>([
    ['kundservice@example.se', 'mailto:kundservice@example.se'],
    ['first.last+store@mail.example.com', 'mailto:first.last+store@mail.example.com'],
    ['08-123 45 67', 'tel:08-123 45 67'],
    ['+46 (0)8 123 45 67', 'tel:+46 (0)8 123 45 67'],
    // Anything else must not reach the operating system.
    ['a@example.se,b@example.se', null],
    ['a@example.se?subject=x&body=y', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/@x', null],
    ['08 123;ext=9', null],
    ['+-()', null],
    ['not an address @ all', null],
    ['', null],
    [null, null],
    [undefined, null],
    [46812345, null],
  ])('%s gives %s', (value, link) => {
    expect(supportLinkFor(value)).toBe(link);
  });
});

describe('openStoreSupport', () => {
  it('opens the link for a sound value and nothing for another', async () => {
    openStoreSupport('08-123 45 67');
    openStoreSupport('x@y.se\nBcc: z@w.se');
    openStoreSupport(null);
    await Promise.resolve();
    expect(fakes().linking.opened).toEqual(['tel:08-123 45 67']);
  });
});
