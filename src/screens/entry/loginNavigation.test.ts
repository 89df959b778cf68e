/*
 * Pins down how the login sheet treats addresses its page asks for: load them, refuse them, pass
 * them to another app, or take the authorization code out of the redirect. Tables of addresses run
 * through the decision function, first for ordinary navigation and then for variants of the
 * redirect's query. A last group checks that the authorization page is recognised by its full
 * address and not by a fragment of it.
 */
import { describe, expect, it } from 'vitest';
import {
  decideLoginNavigation,
  isAuthorizationAddress,
  type LoginNavigationContext,
  type LoginNavigationDecision,
} from './loginNavigation';

/**
 * The https identity address makes plain http pages refused; the schemes here are the ones the
 * tables below rely on.
 */
const secure: LoginNavigationContext = {
  identityUrl: 'https://id.example.test/idp',
  redirectUri: 'queltnimbo://app',
  appSchemes: ['queltnimbo://', 'queltmini://'],
  handoverSchemes: ['bankid:', 'tel:', 'mailto:'],
};
/**
 * Differs in the identity address alone, whose http scheme is what lets plain http pages load.
 */
const local: LoginNavigationContext = { ...secure, identityUrl: 'http://127.0.0.1:8080/production/idp' };

const allow: LoginNavigationDecision = { action: 'allow' };
const refuse: LoginNavigationDecision = { action: 'refuse' };
const handOver: LoginNavigationDecision = { action: 'handOver' };
const redirect = (code: string): LoginNavigationDecision => ({ action: 'redirect', code });

describe('decideLoginNavigation', () => {
  // Loadable prefixes are compared with case, so an address starting with HTTPS: misses them and
  // reaches the scheme check, which lower-cases it and hands it over. The error redirect is
  // allowed before its query is read, and a text without a scheme matches no entry of the
  // hand-over list.
  it.each<[string, string, LoginNavigationContext, LoginNavigationDecision]>([
    ['the identity server page', 'https://id.example.test/idp/oauth/v2/authorize?x=1', secure, allow],
    ['an empty address', '', secure, allow],
    ['about:blank', 'about:blank', secure, allow],
    ['the app scheme off the redirect', 'queltmini://home', secure, allow],
    ['a look-alike of the redirect', 'queltnimbo://apple?code=x', secure, allow],
    ['the error redirect', 'queltnimbo://app?error=access_denied&error_description=x', secure, allow],
    ['a plain http page in the local build', 'http://127.0.0.1:8080/production/idp/login', local, allow],
    ['a plain http page against a secure identity server', 'http://id.example.test/idp', secure, refuse],
    ['the BankID app', 'bankid:///?autostarttoken=abc&redirect=null', secure, handOver],
    ['a phone number', 'tel:+46812345', secure, handOver],
    ['an e-mail address', 'mailto:kundservice@example.com', secure, handOver],
    ['a web address in capitals', 'HTTPS://www.example.com/help', secure, handOver],
    ['a mixed-case web address', 'Https://www.example.com/help', secure, handOver],
    ['a plain http address in capitals, local build', 'HTTP://127.0.0.1:8080/x', local, handOver],
    ['a plain http address in capitals, secure identity server', 'HTTP://example.com/x', secure, refuse],
    ['a scheme off the allow-list', 'intent://scan/#Intent;scheme=zxing;end', secure, refuse],
    ['a script address', 'javascript:alert(1)', secure, refuse],
    ['a file', 'file:///etc/passwd', secure, refuse],
    ['a scheme-less text', 'www.example.com', secure, refuse],
    ['a handed-over scheme in capitals', 'BANKID:///?autostarttoken=1', secure, handOver],
  ])('%s: %s', (_name, url, context, expected) => {
    expect(decideLoginNavigation(url, context)).toEqual(expected);
  });

  // In a%2Fb%3Dc+d the plus becomes a space before the escapes are decoded, giving "a/b=c d". All
  // pairs are decoded before the code is looked up, so a broken escape in x refuses the redirect
  // even though its code is readable. A pair is split at its first equals sign, which is why
  // next=/x?code=abc yields a value for next and no code.
  it.each<[string, string, LoginNavigationDecision]>([
    ['a code', 'queltnimbo://app?code=abc123', redirect('abc123')],
    ['a code after other pairs', 'queltnimbo://app?state=s&code=abc', redirect('abc')],
    ['a code before a fragment', 'queltnimbo://app?code=abc#done', redirect('abc')],
    ['a code behind a slash', 'queltnimbo://app/?code=abc', redirect('abc')],
    ['percent escapes and a plus', 'queltnimbo://app?code=a%2Fb%3Dc+d', redirect('a/b=c d')],
    ['the later of two codes', 'queltnimbo://app?code=first&code=second', redirect('second')],
    ['an encoded name', 'queltnimbo://app?co%64e=x', redirect('x')],
    ['no code', 'queltnimbo://app', refuse],
    ['no code but other pairs', 'queltnimbo://app?state=s', refuse],
    ['an empty code', 'queltnimbo://app?code=', refuse],
    ['a code only in the fragment', 'queltnimbo://app#code=abc', refuse],
    ['an empty later code', 'queltnimbo://app?code=abc&code=', refuse],
    ['a malformed escape in the code', 'queltnimbo://app?code=%E0%A4%A', refuse],
    ['a malformed escape elsewhere', 'queltnimbo://app?code=abc&x=%zz', refuse],
    ['an error pair after the first one', 'queltnimbo://app?state=s&error=access_denied', refuse],
    ['a code-like text inside another value', 'queltnimbo://app?next=/x?code=abc', refuse],
    ['a question mark inside a value before the code', 'queltnimbo://app?state=a?b&code=abc', redirect('abc')],
  ])('the redirect with %s', (_name, url, expected) => {
    expect(decideLoginNavigation(url, secure)).toEqual(expected);
  });
});

describe('isAuthorizationAddress', () => {
  const base = 'https://id.example.test/idp';
  // The address must begin with base and path, and what follows may be nothing or a query. That
  // rules out authorizeX, and also the authorization address carried inside another site's query.
  it.each<[string, boolean]>([
    ['https://id.example.test/idp/oauth/v2/authorize?client_id=c', true],
    ['https://id.example.test/idp/oauth/v2/authorize', true],
    ['https://id.example.test/idp/oauth/v2/authorizeX', false],
    ['https://id.example.test/idp/oauth/v2/token', false],
    ['https://evil.example/x?next=https://id.example.test/idp/oauth/v2/authorize', false],
    ['https://evil.example/idp/oauth/v2/authorize', false],
  ])('%s: %s', (url, expected) => {
    expect(isAuthorizationAddress(url, base, '/oauth/v2/authorize')).toBe(expected);
  });

  // With an empty base, base plus path would equal this very address, so it is the explicit check
  // for an empty identity address that gives false.
  it('never matches without an identity server address', () => {
    expect(isAuthorizationAddress('/oauth/v2/authorize', '', '/oauth/v2/authorize')).toBe(false);
  });
});
