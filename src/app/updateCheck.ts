import { appVersionString } from '../core/config/constants';
import { dovraFetch } from '../core/backend';
import { errorReporting } from '../platform/errorReporting';

interface UpdateResponse {
  valid?: unknown;
}

interface DispatchingStore {
  dispatch(action: { type: string }): unknown;
}

/** Asks the backend whether this version may run; raises the forced-update popup only on an explicit no. */
export async function checkForUpdates(store: DispatchingStore): Promise<void> {
  try {
    const response = (await dovraFetch({
      method: 'GET',
      path: '/apphelper',
      query: { version: appVersionString, appname: 'NimboVersion' },
      authenticate: false,
    })) as UpdateResponse | undefined;
    if (response && response.valid === false) store.dispatch({ type: 'popup/setUpdatePopup' });
  } catch (error) {
    errorReporting.captureMessage('App failed to update');
    errorReporting.captureException(error);
  }
}
