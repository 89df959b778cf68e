/*
 * Checks both ends of the bridge as plain functions: where `withFrameBridge` puts its script in a
 * page's text, and how `bridgedNavigation` turns posted data into a request or null. The script is
 * not run here. The messages are written by hand in the shape it posts, so a change to that shape
 * has to be repeated in these rows.
 */
import { describe, expect, it } from 'vitest';
import { bridgedNavigation, FRAME_BRIDGE_CHANNEL as channel, withFrameBridge } from './frameBridge';

describe('the frame bridge', () => {
  // The last value of a row is only the beginning of the expected page, up to the opening script
  // tag, which pins the position. A base wins over a head: the first row has both, and the script
  // lands after the base.
  it.each([
    ['after the base', '<html><head><base href="https://a.test/"><title>x</title></head></html>', '<html><head><base href="https://a.test/"><script>'],
    ['first in the head', '<!DOCTYPE html><html><head lang="sv"><script src="/p.js"></script>', '<!DOCTYPE html><html><head lang="sv"><script>'],
    ['after the doctype of a page without a head', '<!doctype html><p>x</p>', '<!doctype html><script>'],
    ['at the start of a bare page', '<p>x</p>', '<script>'],
  ])('goes in %s, before any script of the page', (_name, html, start) => {
    const page = withFrameBridge(html);
    expect(page.startsWith(start)).toBe(true);
    // Cutting the bridge out must give the page back unchanged. The match needs the bridge's
    // opening function, so the page's own `/p.js` script in the second row stays.
    expect(page.replace(/<script>\(function \(\) \{[\s\S]*?\}\)\(\);<\/script>/, '')).toBe(html);
  });

  // In the GET form row `old=1` is gone because the fields replace the whole query, and the space
  // becomes `+`. `nowhere` gives null because it does not parse as an absolute address, and the
  // field `1` because it is a number, not text.
  it.each([
    ['a link', { channel, kind: 'link', url: 'swish://paymentrequest?token=1' }, { request: { url: 'swish://paymentrequest?token=1', method: 'GET' }, navigationType: 'click' }],
    [
      'a GET form',
      { channel, kind: 'form', url: 'https://a.test/s?old=1', method: 'GET', enctype: '', fields: [['q', 'gurka mjölk']] },
      { request: { url: 'https://a.test/s?q=gurka+mj%C3%B6lk', method: 'GET' }, navigationType: 'formsubmit' },
    ],
    ['another channel', { channel: 'x', kind: 'link', url: 'https://a.test/' }, null],
    ['no address', { channel, kind: 'link', url: 'nowhere' }, null],
    ['an unknown kind', { channel, kind: 'open', url: 'https://a.test/' }, null],
    ['a form of another method', { channel, kind: 'form', url: 'https://a.test/', method: 'PUT', fields: [] }, null],
    ['fields of another shape', { channel, kind: 'form', url: 'https://a.test/', method: 'POST', fields: [['a', 1]] }, null],
    ['not a record', 'queltnimbo://complete/', null],
  ])('reads %s', (_name, data, expected) => {
    expect(bridgedNavigation(data)).toEqual(expected);
  });

  it('posts a form as its encoding says', () => {
    const form = { channel, kind: 'form', url: 'https://a.test/pay', method: 'POST', fields: [['a', '1'], ['b', 'x y']] };
    // An empty encoding falls back to the URL-encoded body; only `multipart/form-data` gives form
    // data.
    expect(String(bridgedNavigation({ ...form, enctype: '' })?.request.body)).toBe('a=1&b=x+y');
    const multipart = bridgedNavigation({ ...form, enctype: 'multipart/form-data' })?.request.body;
    expect(multipart).toBeInstanceOf(FormData);
    expect([...(multipart as FormData).entries()]).toEqual([['a', '1'], ['b', 'x y']]);
  });
});
