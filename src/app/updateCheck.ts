import { reportFailure } from '../core/backend/errors';
import { dovraFetch } from '../core/backend/request';
import { appVersionString } from '../core/config/constants';
import type { Dispatch } from '../core/state/store';

interface UpdateResponse {
  valid?: unknown;
}

/** Asks the backend whether this version may run; raises the forced-update popup only on an explicit no. */
export async function checkForUpdates(store: { dispatch: Pick<Dispatch, 'popup'> }): Promise<void> {
  try {
    const response = await dovraFetch<UpdateResponse>({
      method: 'GET',
      path: '/apphelper',
      query: { version: appVersionString, appname: 'NimboVersion' },
      authenticate: false,
    });
    if (response && response.valid === false) store.dispatch.popup.setUpdatePopup();
  } catch (error) {
    reportFailure(error, { message: 'App failed to update' });
  }
}
