import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigateArgs, RootStackParamList, RouteName } from '../config/routeNames';
import { settings } from '../config/settings';
import { debugLog } from '../../platform/debugLog';
import { linking } from '../../platform/linking';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const navigationService = {
  /**
   * Goes back to the route where it is in the stack already (dropping the screens above it, with
   * the new parameters), and pushes it where it is not.
   */
  navigate<R extends RouteName>(...[route, params]: NavigateArgs<R>): void {
    if (!navigationRef.isReady()) return;
    // The container's own overloads cannot follow a route name that is itself a type parameter.
    (navigationRef.navigate as (route: RouteName, params: object | undefined, options: { pop: boolean }) => void)(
      route,
      params,
      { pop: true },
    );
  },
  dismiss(): void {
    try {
      navigationRef.goBack();
    } catch (error) {
      debugLog.log('navigationService.dismiss failed', error);
    }
  },
  showWebUrl(url: unknown): void {
    if (typeof url !== 'string' || !url) {
      debugLog.log('Url is null');
      return;
    }
    void linking.openURL(url).catch(() => undefined);
  },
  showPrivacyPolicy(): void {
    navigationService.showWebUrl(settings.privacyPolicyUrl);
  },
  getCurrentScreen(): string | null {
    if (!navigationRef.isReady()) return null;
    return navigationRef.getCurrentRoute()?.name ?? null;
  },
};

/** What a workflow needs of navigation. */
export type Navigation = Pick<typeof navigationService, 'navigate'>;

