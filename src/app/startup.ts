import { dropDamagedBackendToken } from '../core/auth/tokenStore';
import { installResponseReactions } from '../core/backend/responseHook';
import { settings } from '../core/config/settings';
import { stateReactions } from '../core/state/responseReactions';
import type { RootStore } from '../core/state/store';
import { errorReporting } from '../platform/errorReporting';
import { push } from '../platform/push';
import { queryClient } from './queryClient';
import { checkForUpdates } from './updateCheck';

export const UPDATE_CHECK_DELAY_MS = 500;
export const TRACE_SAMPLE_RATE = 1;

let started = false;

/** The start-up steps, once per process, in their order. */
export function runStartup(store: RootStore): void {
  if (started) return;
  started = true;
  // Before the first request: what a 401 leads to is the app's, not the backend client's, to say.
  installResponseReactions(stateReactions(store));
  void dropDamagedBackendToken();
  push.setAppId(settings.pushAppId);
  // (The deprecated-prop-types development warning of the native runtime does not exist on the web.)
  void queryClient;
  errorReporting.init(settings.errorReportingDsn, TRACE_SAMPLE_RATE);
  setTimeout(() => void checkForUpdates(store), UPDATE_CHECK_DELAY_MS);
}
