/*
 * Pins down which texts count as an e-mail address by syntax: missing and empty values are
 * refused, and a text is judged exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['a plain address', 'kund@example.se', true],
    ['no at sign', 'kund.example.se', false],
    ['two at signs', 'kund@@example.se', false],
    ['a domain without a dot', 'asa@example', false],
    ['a space inside', 'kund @example.se', false],
    ['a leading space: the address is checked untrimmed', ' kund@example.se', false],
    ['capitals', 'Kund@Example.SE', true],
    ['a subaddress and subdomain', 'kund+kvitto@mail.example.se', true],
  ])('%s', (_case, text, valid) => expect(validateEmail(text)).toBe(valid));

  it('turns valid at the keystroke that completes the address and invalid at the one that breaks it', () => {
    const typed = ['a', 'a@', 'a@b', 'a@b.', 'a@b.s', 'a@b.se', 'a@b.s', 'a@b.', 'ab.'];
    expect(typed.map(validateEmail)).toEqual([false, false, false, false, false, true, false, false, false]);
  });
});
