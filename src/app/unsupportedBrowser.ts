/*
 * Turns a list of missing browser features into ready sentences for one language. The wording sits
 * in a constant table, and the function only looks it up and arranges it, so it needs neither the
 * store nor a browser call.
 */
import type { LanguageCode } from '../core/texts';
import type { BrowserFeature } from '../platform/support';

export interface UnsupportedBrowserTexts {
  title: string;
  /** One line per missing feature, in the order given. */
  reasons: string[];
  /**
   * The same whatever is missing.
   */
  advice: string;
}

/**
 * The Record types demand a sentence for each language and feature, so a new BrowserFeature does
 * not compile until both languages have one.
 */
const TEXTS: Record<LanguageCode, { title: string; advice: string; reasons: Record<BrowserFeature, string> }> = {
  sv: {
    title: 'Appen kan inte starta i den här webbläsaren',
    advice: 'Tillåt webbplatsdata för den här sidan och öppna den över https, eller använd en annan webbläsare.',
    reasons: {
      localStorage: 'Lagring av webbplatsdata är avstängd.',
      indexedDB: 'Webbläsaren saknar säker lagring (IndexedDB), där inloggningen sparas.',
      webCrypto: 'Sidan är inte öppnad över en säker anslutning (https), så kryptering saknas.',
    },
  },
  en: {
    title: 'The app cannot start in this browser',
    advice: 'Allow site data for this page and open it over https, or use another browser.',
    reasons: {
      localStorage: 'Site data storage is turned off.',
      indexedDB: 'The browser has no secure storage (IndexedDB), where the login is kept.',
      webCrypto: 'The page is not opened over a secure connection (https), so encryption is unavailable.',
    },
  },
};

/** What the start page says when the browser lacks what the app cannot run without. */
export function unsupportedBrowserTexts(missing: readonly BrowserFeature[], language: LanguageCode): UnsupportedBrowserTexts {
  // With webCrypto before localStorage in en, the sentence about the connection comes first; an
  // empty list gives no reasons but keeps the title and advice.
  const texts = TEXTS[language];
  return { title: texts.title, reasons: missing.map((feature) => texts.reasons[feature]), advice: texts.advice };
}
