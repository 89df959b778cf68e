import type { ResponseReactions } from '../backend/responseHook';
import { routeNames } from '../config/routeNames';
import { navigationService } from './navigationService';
import type { Dispatch, RootState } from './store';

/** What a 401 leads to in the app: Home, and a new login through the `user` model. */
export function stateReactions(store: { dispatch: Pick<Dispatch, 'user'>; getState(): RootState }): ResponseReactions {
  return {
    goHome: () => navigationService.navigate(routeNames.home, { shouldGetLocation: true }),
    login: () => store.dispatch.user.loginAfterUnauthorized(),
    ageRequirement: () => store.getState().selected.ageRequirement,
  };
}
