/*
 * Fixes the web view's address rules in tables: which origins pass a whitelist, when a target only
 * moves within the current page, where the base goes in a document, and which schemes are refused.
 * Each row is one call without shared state, so rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ORIGIN_WHITELIST, isFragmentOf, isRefusedAddress, passesOriginWhitelist, withBaseHref } from './addresses';

describe('passesOriginWhitelist', () => {
  it.each([
    [DEFAULT_ORIGIN_WHITELIST, 'https://id.example.test/login', true],
    [DEFAULT_ORIGIN_WHITELIST, 'HTTP://id.example.test/login', false],
    [DEFAULT_ORIGIN_WHITELIST, 'about:blank', true],
    [DEFAULT_ORIGIN_WHITELIST, 'tel:+46101234567', false],
    [DEFAULT_ORIGIN_WHITELIST, 'queltnimbo://app?code=1', false],
    [['*'], 'queltnimbo://app?code=1', true],
    [['*'], 'swish://payment?token=x', true],
    [['https://*.example.test'], 'https://id.example.test/login', true],
    [['https://*.example.test'], 'https://example.test.evil.test/', false],
    [['https://id.example.test'], 'https://id.example.test.evil.test/', false],
    [['https://id.example.test'], 'https://id.example.test:8443/', false],
  ] as const)('%j lets %s through: %s', (whitelist, url, expected) => {
    expect(passesOriginWhitelist(url, whitelist)).toBe(expected);
  });
});

describe('isFragmentOf', () => {
  // A lone `#` has an empty hash and does not count as a move within the page. The query is part
  // of the page, so `?x=1` on one side makes two different pages.
  it.each([
    ['https://a.test/menu#top', 'https://a.test/menu', true],
    ['https://a.test/menu#', 'https://a.test/menu#x', false],
    ['https://a.test/menu?x=1#top', 'https://a.test/menu', false],
    ['https://a.test/menu', 'https://a.test/menu', false],
  ])('%s within %s: %s', (target, current, expected) => {
    expect(isFragmentOf(target, current)).toBe(expected);
  });
});

describe('withBaseHref', () => {
  // The address as it must appear inside the attribute: unescaped, the quote before the 2 would
  // end it early.
  const base = '<base href="https://a.test/p?x=1&amp;y=&quot;2&quot;">';
  it.each([
    ['<html><head lang="sv"><title>T</title></head></html>', `<html><head lang="sv">${base}<title>T</title></head></html>`],
    ['<!DOCTYPE html>\n<p>bare</p>', `<!DOCTYPE html>${base}\n<p>bare</p>`],
    ['<p>bare</p>', `${base}<p>bare</p>`],
    ['<header>not a head</header>', `${base}<header>not a head</header>`],
    ['<head><base href="/own/"></head>', '<head><base href="/own/"></head>'],
  ])('%s', (html, expected) => {
    expect(withBaseHref(html, 'https://a.test/p?x=1&y="2"')).toBe(expected);
  });
});

describe('addresses the web view never goes to', () => {
  // The scheme counts only at the start, so `javascript:` further along in a path is accepted.
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['DATA:image/svg+xml;base64,PHN2Zz4=', true],
    ['vbscript:msgbox', true],
    ['https://idp.example/javascript:help', false],
    ['about:blank', false],
    ['bankid:///?autostarttoken=1', false],
  ])('%j: %s', (url, refused) => {
    expect(isRefusedAddress(url)).toBe(refused);
  });
});
