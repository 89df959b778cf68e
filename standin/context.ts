import type { StandinSettings } from './settings';
import type { SigningKeys, State } from './state';

/** What every handler may use: the state as it is now, the settings, the keys and the clock. */
export interface Context {
  state: State;
  settings: StandinSettings;
  keys: SigningKeys;
  /** Milliseconds since the epoch. */
  now(): number;
}

export const nowSeconds = (ctx: Context): number => Math.floor(ctx.now() / 1000);

/** The date in Stockholm as YYYY-MM-DD. */
export function stockholmDate(ms: number): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Stockholm', year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
}
