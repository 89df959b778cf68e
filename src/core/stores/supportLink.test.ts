/*
 * Checks how a store's free-text contact value becomes a `mailto:` or `tel:` link, or null when it
 * is neither, and that `openStoreSupport` opens just what this yields.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { openStoreSupport, supportLinkFor } from './supportLink';

describe('supportLinkFor', () => {
  // The bracketed 0 in `+46 (0)8` is dropped, whereas digits after other text are joined on, so
  // `08 123;ext=9` gives 081239. A value that is not a string gives null, even a number made of
  // digits.
  it.each<[unknown, string | null]>([
    ['kundservice@example.se', 'mailto:kundservice@example.se'],
    ['first.last+store@mail.example.com', 'mailto:first.last+store@mail.example.com'],
    [' kundservice@butik.se ', 'mailto:kundservice@butik.se'],
    ['\tkundservice@butik.se\n', 'mailto:kundservice@butik.se'],
    // A number is dialled from its digits, whatever is written around them.
    ['08-123 45 67', 'tel:081234567'],
    ['0771-11 22 33 (vardagar)', 'tel:0771112233'],
    ['  020-12 34 56  ', 'tel:020123456'],
    ['+46 8 123 45 67', 'tel:+4681234567'],
    ['+46 (0)8 123 45 67', 'tel:+4681234567'],
    ['Ring +46 771 11 22 33', 'tel:+46771112233'],
    ['08 123;ext=9', 'tel:081239'],
    // Only digits reach the dialler, so nothing else can be opened through it.
    ['javascript:alert(1)', 'tel:1'],
    // Anything else shows no contact.
    ['a@example.se,b@example.se', null],
    ['a@example.se?subject=x&body=y', null],
    ['kund service@butik.se', null],
    ['https://evil.example/@x', null],
    ['+-()', null],
    ['ring oss', null],
    ['not an address @ all', null],
    ['   ', null],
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
    openStoreSupport('08-123 45 67 (vardagar)');
    // The line break inside makes this no single address, so no link is opened.
    openStoreSupport('x@y.se\nBcc: z@w.se');
    openStoreSupport(null);
    // The calls above are not awaited; this lets pending promise steps run before the list is
    // read.
    await Promise.resolve();
    expect(fakes().linking.opened).toEqual(['tel:081234567']);
  });
});
