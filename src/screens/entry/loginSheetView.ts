import { LOCALE } from '../../core/texts';

export interface LoginSheetInput {
  /** The page the sheet was opened with; an empty text opens the header alone. */
  path: string;
  isLogout: boolean;
  /** The address the page shows now. */
  currentUrl: string;
  /** The BankID web app's address; empty where there is none. */
  bankIdWebAppUrl: string;
  bankIdInstalled: boolean;
}

/** What the login sheet draws: its page, and what its left control does and says. */
export interface LoginSheetView {
  page: string | null;
  /** A step back in the page on BankID's web app when the BankID app is missing; else the sheet closes. */
  left: { action: 'stepBack' | 'close'; text: string };
}

export function loginSheetView({ path, isLogout, currentUrl, bankIdWebAppUrl, bankIdInstalled }: LoginSheetInput): LoginSheetView {
  const onBankIdWeb = bankIdWebAppUrl !== '' && currentUrl.startsWith(bankIdWebAppUrl) && !bankIdInstalled;
  const left: LoginSheetView['left'] = onBankIdWeb
    ? { action: 'stepBack', text: LOCALE.SYSTEM.back }
    : { action: 'close', text: isLogout ? LOCALE.SYSTEM.close : LOCALE.CARD_REDIRECT_SCREEN.cancel };
  return { page: path !== '' ? path : null, left };
}
