/*
 * Guards the Swedish and English tables against drifting apart, then checks the table chosen at
 * start. The first group flattens both languages to paths and texts and compares sections, keys,
 * blanks and placeholder marks. The second holds wordings and line breaks to exact values. The
 * last reloads the module for each device locale, because the language is picked once, while the
 * module is evaluated.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { LOCALE, TEXTS, getCurrentLocale } from './index';

type Section = Record<string, unknown>;
const sections = (lang: 'sv' | 'en') => TEXTS[lang] as unknown as Record<string, Section>;
/**
 * Left out of the key comparison only. The check for empty texts still reads it, and the marks
 * check never reaches it, as that one walks the Swedish keys.
 */
const ENGLISH_ONLY = ['COMPONENT_STORE_VERTICAL_ROW.rightNow'];

/** Every text of a language as "SECTION.key" (a record of forms as "SECTION.key.form"). */
function flatten(lang: 'sv' | 'en'): Map<string, string> {
  // A Map keeps insertion order, so comparing the two key lists also compares the order of the
  // keys within the sections.
  const out = new Map<string, string>();
  for (const [name, section] of Object.entries(sections(lang))) {
    for (const [key, value] of Object.entries(section)) {
      if (typeof value === 'string') out.set(`${name}.${key}`, value);
      else for (const [form, text] of Object.entries(value as Record<string, string>)) out.set(`${name}.${key}.${form}`, text);
    }
  }
  return out;
}

const MARKS = /%age%|%2@|%@|XX/g;

describe('the two languages', () => {
  it('have the same 45 sections in the same order', () => {
    expect(Object.keys(TEXTS.sv)).toHaveLength(45);
    expect(Object.keys(TEXTS.en)).toEqual(Object.keys(TEXTS.sv));
  });

  it('have the same keys in every section, but for the one English-only key', () => {
    const sv = [...flatten('sv').keys()];
    const en = [...flatten('en').keys()].filter((k) => !ENGLISH_ONLY.includes(k));
    expect(en).toEqual(sv);
  });

  it('hold no empty text', () => {
    for (const lang of ['sv', 'en'] as const) {
      const empty = [...flatten(lang)].filter(([, text]) => text.trim() === '').map(([k]) => `${lang} ${k}`);
      expect(empty).toEqual([]);
    }
  });

  it('carry the same placeholder marks, each at most once', () => {
    const en = flatten('en');
    for (const [key, svText] of flatten('sv')) {
      const svMarks = svText.match(MARKS) ?? [];
      const enMarks = en.get(key)!.match(MARKS) ?? [];
      // Sorted, since the two languages may place the marks in a different order.
      expect({ key, marks: enMarks.sort() }).toEqual({ key, marks: [...svMarks].sort() });
      // Two "XX" in one text would give a length of 2 but a set of 1. Checking the Swedish is
      // enough, as the line above has matched the English marks to it.
      expect({ key, twice: svMarks.length !== new Set(svMarks).size }).toEqual({ key, twice: false });
    }
  });
});

describe('texts that code builds on', () => {
  it.each([
    ['sv', 'Kontaktar betaltjänsten', 'Tillbaka', 'Hjälp', 'Belopp: XX kr', 'Mindre än', 'Över'],
    ['en', 'Contacting the payment provider', 'Back', 'Help', 'Amount: XX kr', 'Less than', 'More than'],
  ] as const)('%s', (lang, contacting, back, help, amountIs, less, over) => {
    const t = TEXTS[lang];
    // Joined with nothing between, so the space has to be part of one of the two texts.
    expect(t.SYSTEM.contacting + t.SYSTEM.paymentService).toBe(contacting);
    expect(t.SYSTEM.back).toBe(back);
    expect(t.SCAN_SCREEN.help).toBe(help);
    expect(t.COMPONENT_PAYMENT_DETAILS.amountIs).toBe(amountIs);
    expect([t.SYSTEM.less, t.SYSTEM.over]).toEqual([less, over]);
    expect(t.SYSTEM.AccessDenied_StoreAge).toContain('%age%');
    expect(t.SCAN_SCREEN.ok_capital).toBe('OK!');
  });

  it('give the numeral one in both gender forms', () => {
    expect(TEXTS.sv.ACCESSIBILITY.one).toEqual({ en: 'en', ett: 'ett' });
    expect(TEXTS.en.ACCESSIBILITY.one).toEqual({ en: 'one', ett: 'one' });
  });

  it('keep the line breaks the screens show', () => {
    for (const lang of ['sv', 'en'] as const) {
      const t = TEXTS[lang];
      // Two pieces mean exactly one line break; three, below, mean two.
      expect(t.ONBOARDING_SCREEN.welcomeToQueltNimbo.split('\n')).toHaveLength(2);
      expect(t.COMPONENT_SCAN_INSTRUCTIONS.barcodeInstructions.split('\n')).toHaveLength(3);
      for (const text of [
        t.STORES_SCREEN.noActiveStoresInYourArea,
        t.STORES_SCREEN.weOpenStores,
        t.COMPONENT_EMPTY_CART.emptyCart,
        t.COMPONENT_PRODUCTS_LOADER.loadingProducts,
      ]) {
        expect(text).toContain('\n');
      }
    }
    expect(TEXTS.sv.COMPONENT_NO_STORES.noStores).toBe('Inga butiker kunde hämtas. \nVänligen försök igen senare!');
  });
});

describe('LOCALE at start', () => {
  it('reads Swedish on a Swedish device', () => {
    expect(getCurrentLocale()).toBe('sv');
    expect(LOCALE.SYSTEM.close).toBe('Stäng');
  });

  /** Loads the table afresh on a device that reports `locale`. */
  async function loadOn(locale: () => string) {
    // The order matters: clearing the registry first makes both imports below give new modules,
    // and the fake has to be in place before ./index is evaluated, since that is when the locale
    // is read. The LOCALE imported at the top stays as it was.
    vi.resetModules();
    const device = await import('../../platform/deviceInfo');
    const fake: FakeDeviceInfo = { ...createFakeDeviceInfo(), locale };
    device.deviceInfoService.use(fake);
    return import('./index');
  }

  it.each([
    ['en_GB', 'en', 'Close'],
    ['en-US', 'en', 'Close'],
    ['sv_FI', 'sv', 'Stäng'],
    ['de_DE', 'sv', 'Stäng'],
    ['nb_NO', 'sv', 'Stäng'],
  ])('a device set to %s reads %s', async (locale, code, close) => {
    const texts = await loadOn(() => locale);
    expect(texts.getCurrentLocale()).toBe(code);
    expect(texts.LOCALE.SYSTEM.close).toBe(close);
    expect(texts.LOCALE.COMPONENT_STORE_VERTICAL_ROW.open).toBe(code === 'en' ? 'Open' : 'Öppet');
  });

  it('reads Swedish when the device cannot tell its language', async () => {
    // The throw is caught where the locale is read and becomes an empty string, which matches no
    // language and so gives the first one.
    const texts = await loadOn(() => {
      throw new Error('no locale');
    });
    expect(texts.getCurrentLocale()).toBe('sv');
    expect(texts.LOCALE.SYSTEM.yes).toBe('Ja');
  });

  it('keeps the language chosen at start when the device changes language', async () => {
    let locale = 'en_GB';
    // The callback closes over the variable, so a later call would report sv_SE; the language
    // stays "en" because it was stored at load.
    const texts = await loadOn(() => locale);
    locale = 'sv_SE';
    expect(texts.getCurrentLocale()).toBe('en');
    expect(texts.LOCALE.SYSTEM.back).toBe('Back');
  });
});
