import { existsSync, readFileSync } from 'node:fs';

/**
 * The stand-in answers with the same addresses, keys and secrets that the app is built with: the
 * repository's `.env`, with the process environment taking precedence (as Vite does).
 */

export type BackendName = 'production' | 'development' | 'testing';
export type IdentityName = 'production' | 'test';

export interface BackendSettings {
  name: BackendName;
  /** Path prefix of the REST API, e.g. "/production/api". */
  prefix: string;
  apiKey: string;
  /** The identity server whose access tokens this backend introspects. */
  identity: IdentityName;
}

export interface IdentitySettings {
  name: IdentityName;
  prefix: string;
  /** Secret of the registration client. */
  registrationSecret: string;
}

export interface StandinSettings {
  backends: BackendSettings[];
  identities: IdentitySettings[];
  adminRole: string;
}

/** Reads KEY=VALUE lines; blank lines and `#` comments are skipped, surrounding quotes dropped. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export function loadEnv(envFile: string, processEnv: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const fromFile = existsSync(envFile) ? parseDotEnv(readFileSync(envFile, 'utf8')) : {};
  const merged: Record<string, string> = { ...fromFile };
  for (const [k, v] of Object.entries(processEnv)) if (k.startsWith('VITE_') && v !== undefined) merged[k] = v;
  return merged;
}

/** The path part of an address setting, without a trailing slash ("/staging/api"). */
export function pathPrefix(value: string): string {
  const path = /^[a-z][a-z0-9+.-]*:/i.test(value) ? new URL(value).pathname : value;
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.replace(/\/+$/, '');
}

export function readStandinSettings(env: Record<string, string>): StandinSettings {
  const missing: string[] = [];
  const need = (name: string): string => {
    const v = env[name];
    if (!v) missing.push(name);
    return v ?? '';
  };
  const settings: StandinSettings = {
    backends: [
      { name: 'production', prefix: pathPrefix(need('VITE_PRODUCTION_API_URL')), apiKey: need('VITE_PRODUCTION_API_TOKEN'), identity: 'production' },
      { name: 'development', prefix: pathPrefix(need('VITE_STAGING_API_URL')), apiKey: need('VITE_TEST_API_TOKEN'), identity: 'test' },
      { name: 'testing', prefix: pathPrefix(need('VITE_TESTING_API_URL')), apiKey: need('VITE_TEST_API_TOKEN'), identity: 'test' },
    ],
    identities: [
      { name: 'production', prefix: pathPrefix(need('VITE_PRODUCTION_CURITY_URL')), registrationSecret: need('VITE_PRODUCTION_CURITY_SECRET') },
      { name: 'test', prefix: pathPrefix(need('VITE_TEST_CURITY_URL')), registrationSecret: need('VITE_TEST_CURITY_SECRET') },
    ],
    adminRole: need('VITE_ADMIN_ROLE'),
  };
  if (missing.length) throw new Error(`Missing settings: ${missing.join(', ')} (set them in .env or the environment)`);
  const prefixes = [...settings.backends, ...settings.identities].map((s) => s.prefix);
  const clash = prefixes.find((p, i) => p === '' || prefixes.some((q, j) => j !== i && (q === p || q.startsWith(`${p}/`))));
  if (clash !== undefined) throw new Error(`The backend and identity-server paths must be distinct and not nested: "${clash}"`);
  return settings;
}
