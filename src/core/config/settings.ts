/**
 * Every address, key, secret and token of the build, read here and nowhere else.
 * Values come from the build's environment (`VITE_*`); the repository ships only those of the
 * local stand-in. Addresses may be relative: they then resolve against the page's origin, so one
 * local build works on any port.
 */

type RawEnv = Record<string, string | boolean | undefined>;

function origin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** Resolves a setting's address against the page origin; strips a trailing slash. */
export function resolveAddress(value: string, base: string = origin()): string {
  if (!value) return '';
  const resolved = /^[a-z][a-z0-9+.-]*:/i.test(value) ? value : new URL(value, base + '/').toString();
  return resolved.endsWith('/') ? resolved.slice(0, -1) : resolved;
}

function text(env: RawEnv, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v : '';
}

function list(env: RawEnv, name: string): string[] {
  return text(env, name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** "latitude,longitude" in decimal degrees; anything else is no position. */
function position(value: string): { latitude: number; longitude: number } | null {
  const parts = value.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export interface EnvironmentSettings {
  apiUrl: string;
  apiToken: string;
  curityUrl: string;
  curitySecret: string;
  mixpanelToken: string;
}

export interface Settings {
  /** A build for the app stores: no test hooks, no developer panel. */
  storeRelease: boolean;
  /** Local build only: an `http://` address on the page's own origin counts where `https://` is asked for. */
  allowHttpSameOrigin: boolean;
  production: EnvironmentSettings;
  development: EnvironmentSettings;
  testing: EnvironmentSettings;
  appstoreLink: string;
  playstoreLink: string;
  makerWebRoot: string;
  privacyPolicyUrl: string;
  /** The customer terms of use, opened in the browser. */
  termsOfUseUrl: string;
  /** BankID's web app: a login page there means the BankID app is not on the phone. */
  bankIdWebAppUrl: string;
  pushAppId: string;
  errorReportingDsn: string;
  adminRole: string;
  /** Origins from which the card payment page may load the provider's script ("self" = the page origin). */
  paymentScriptOrigins: string[];
  /**
   * The provider's script addresses on those origins, by origin and path ("*" stands for one path
   * segment, such as a payment's token); relative ones are on the page origin.
   */
  paymentScriptAddresses: string[];
  /** Schemes the login page may hand over to other apps. */
  loginHandoverSchemes: string[];
  /** Where a browser without a location provider says it is; null when unset. */
  defaultPosition: { latitude: number; longitude: number } | null;
  /** A text found only in the test identity server's address. */
  testIdentityHostMarker: string;
}

export function readSettings(env: RawEnv, base: string = origin()): Settings {
  const addr = (name: string) => resolveAddress(text(env, name), base);
  const test = {
    apiToken: text(env, 'VITE_TEST_API_TOKEN'),
    curityUrl: addr('VITE_TEST_CURITY_URL'),
    curitySecret: text(env, 'VITE_TEST_CURITY_SECRET'),
    mixpanelToken: text(env, 'VITE_TEST_MIXPANEL_TOKEN'),
  };
  return {
    storeRelease: text(env, 'VITE_STORE_RELEASE') === 'true',
    allowHttpSameOrigin: text(env, 'VITE_ALLOW_HTTP_SAME_ORIGIN') === 'true',
    production: {
      apiUrl: addr('VITE_PRODUCTION_API_URL'),
      apiToken: text(env, 'VITE_PRODUCTION_API_TOKEN'),
      curityUrl: addr('VITE_PRODUCTION_CURITY_URL'),
      curitySecret: text(env, 'VITE_PRODUCTION_CURITY_SECRET'),
      mixpanelToken: text(env, 'VITE_PRODUCTION_MIXPANEL_TOKEN'),
    },
    development: { ...test, apiUrl: addr('VITE_STAGING_API_URL') },
    testing: { ...test, apiUrl: addr('VITE_TESTING_API_URL') },
    appstoreLink: text(env, 'VITE_APPSTORE_LINK'),
    playstoreLink: text(env, 'VITE_PLAYSTORE_LINK'),
    makerWebRoot: addr('VITE_MAKER_WEB_ROOT'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    termsOfUseUrl: text(env, 'VITE_TERMS_OF_USE_URL'),
    bankIdWebAppUrl: text(env, 'VITE_BANKID_WEB_APP_URL'),
    pushAppId: text(env, 'VITE_PUSH_APP_ID'),
    errorReportingDsn: text(env, 'VITE_ERROR_REPORTING_DSN'),
    adminRole: text(env, 'VITE_ADMIN_ROLE'),
    paymentScriptOrigins: list(env, 'VITE_PAYMENT_SCRIPT_ORIGINS').map((o) => (o === 'self' ? base : o)),
    paymentScriptAddresses: list(env, 'VITE_PAYMENT_SCRIPT_ADDRESSES').map((a) => resolveAddress(a, base)),
    loginHandoverSchemes: list(env, 'VITE_LOGIN_HANDOVER_SCHEMES').map((s) => s.toLowerCase()),
    defaultPosition: position(text(env, 'VITE_DEFAULT_POSITION')),
    testIdentityHostMarker: text(env, 'VITE_TEST_CURITY_HOST_MARKER'),
  };
}

export const settings: Settings = readSettings(import.meta.env as RawEnv);

/** True when the address is secure, or (local build) plain http on the page's own origin. */
export function isWholeAddress(address: string, s: Settings = settings, base: string = origin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return s.allowHttpSameOrigin && url.protocol === 'http:' && url.origin === new URL(base).origin;
}
