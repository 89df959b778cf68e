import * as v from 'valibot';
import { reportFailure } from '../core/backend/errors';
import { dovraFetch } from '../core/backend/request';
import { appVersionString } from '../core/config/constants';
import type { Dispatch } from '../core/state/store';

/** Only an explicit `valid: false` blocks the app; a response of another shape is a failed check. */
const UpdateResponseSchema = v.looseObject({ valid: v.nullish(v.boolean()) });

/** Asks the backend whether this version may run; raises the forced-update popup only on an explicit no. */
export async function checkForUpdates(store: { dispatch: Pick<Dispatch, 'popup'> }): Promise<void> {
  try {
    const response = await dovraFetch({
      method: 'GET',
      path: '/apphelper',
      query: { version: appVersionString, appname: 'NimboVersion' },
      authenticate: false,
      schema: UpdateResponseSchema,
      what: 'update check',
    });
    if (response && response.valid === false) store.dispatch.popup.setUpdatePopup();
  } catch (error) {
    reportFailure(error, { message: 'App failed to update' });
  }
}
