import type { RouteName } from '../core/config/routeNames';
import type { Navigation } from '../core/state/navigationService';

/** A navigation that only notes the names of the routes it is sent to. */
export function routeRecorder(routes: string[]): Navigation {
  return { navigate: ((route: RouteName) => void routes.push(route)) as Navigation['navigate'] };
}
