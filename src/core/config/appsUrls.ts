/** Addresses whose openability tells whether another app is on the phone. */
export const AppsUrls = Object.freeze({
  BankID: 'bankid://',
} as const);
