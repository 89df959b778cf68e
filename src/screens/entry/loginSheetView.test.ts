/*
 * Checks which page the login sheet draws and whether its left control closes the sheet or steps
 * back. Each case overrides a few fields of one ordinary login input.
 */
import { describe, expect, it } from 'vitest';
import { loginSheetView, type LoginSheetInput } from './loginSheetView';

const BANKID = 'https://app.bankid.example';
const login: LoginSheetInput = {
  path: 'https://idp.example/oauth/v2/authorize?x=1',
  isLogout: false,
  currentUrl: 'https://idp.example/login',
  bankIdWebAppUrl: BANKID,
  bankIdInstalled: true,
};

describe('login sheet view', () => {
  // Stepping back takes both conditions: the page is on BankID's web app and the app is missing.
  // The last row has an empty web app address, which every address would start with, so it must be
  // ruled out separately.
  it.each<[string, Partial<LoginSheetInput>, string | null, 'stepBack' | 'close', string]>([
    ['the login page', {}, login.path, 'close', 'Avbryt'],
    ['the logout page', { isLogout: true }, login.path, 'close', 'Stäng'],
    ['an empty path: the header alone', { path: '' }, null, 'close', 'Avbryt'],
    ["BankID's web app without the BankID app", { currentUrl: `${BANKID}/sign`, bankIdInstalled: false }, login.path, 'stepBack', 'Tillbaka'],
    ["BankID's web app with the BankID app", { currentUrl: `${BANKID}/sign` }, login.path, 'close', 'Avbryt'],
    ['no BankID web app address', { bankIdWebAppUrl: '', currentUrl: '', bankIdInstalled: false }, login.path, 'close', 'Avbryt'],
  ])('%s', (_case, input, page, action, text) => {
    expect(loginSheetView({ ...login, ...input })).toEqual({ page, left: { action, text } });
  });
});
