/*
 * Checks what is decided from a page's markup: its traits, the sandbox that follows from them and
 * the frame's name. The sandbox and name rows take hand-made traits, so they do not depend on the
 * parsing. Null traits stand for a page whose content cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { documentTraits, frameSandbox, frameTitle } from './framePage';

describe('what a frame gets of a page', () => {
  // Elements and attributes count, text does not: the escaped `<script>` in the last row is parsed
  // as words. The address row has a leading space and mixed case, which must still match.
  it.each([
    ['a page of links', '<title>Logga in</title><a href="/authorize?code=1">Anna</a>', { title: 'Logga in', hasScripts: false, hasForms: false }],
    ['a form without scripts', '<form method="post"><button>Skicka</button></form>', { title: '', hasScripts: false, hasForms: true }],
    ['a script element', '<head><script src="/pay.js" defer></script></head>', { title: '', hasScripts: true, hasForms: false }],
    ['an inline handler', '<body onload="start()"></body>', { title: '', hasScripts: true, hasForms: false }],
    ['a script address', '<a href=" JavaScript:void 0">Öppna</a>', { title: '', hasScripts: true, hasForms: false }],
    ['a text that only mentions scripts', '<p>onclick, &lt;script&gt; and javascript: are words here</p>', { title: '', hasScripts: false, hasForms: false }],
  ])('%s', (_name, html, traits) => {
    expect(documentTraits(html)).toEqual(traits);
  });

  const links = { title: 'Logga in', hasScripts: false, hasForms: false };
  const form = { ...links, hasForms: true };
  const scripted = { ...links, hasScripts: true };
  // `allow-same-origin` and `allow-scripts` must not meet in one result. An undefined setting
  // leaves scripts on, and null traits are taken to have both scripts and forms.
  it.each([
    ['links only', links, undefined, 'allow-same-origin'],
    ['a form', form, undefined, 'allow-same-origin allow-forms'],
    ['scripts, apart from the app', scripted, true, 'allow-forms allow-scripts'],
    ['scripts turned off', scripted, false, 'allow-same-origin'],
    ['a page of another origin', null, undefined, 'allow-forms allow-scripts'],
    ['a page of another origin, scripts off', null, false, 'allow-same-origin allow-forms'],
  ] as const)('sandbox for %s', (_name, traits, javaScriptEnabled, sandbox) => {
    expect(frameSandbox(traits, javaScriptEnabled)).toBe(sandbox);
  });

  // `about:blank` parses but has an empty host, so the whole address becomes the name.
  it.each([
    [links, 'http://127.0.0.1:8080/idp/authorize', 'Logga in'],
    [{ ...links, title: '' }, 'https://pay.example.test/menu', 'pay.example.test'],
    [null, 'about:blank', 'about:blank'],
  ] as const)('the frame is named by the page title, else its host', (traits, url, title) => {
    expect(frameTitle(traits, url)).toBe(title);
  });
});
