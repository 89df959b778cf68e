import { createNavigationContainerRef } from '@react-navigation/native';
import { settings } from '../config/settings';
import { debugLog } from '../../platform/debugLog';
import { linking } from '../../platform/linking';

/** Route parameters are loose records here; each screen types its own. */
type AnyParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

/** The app's silent logger receives notes nobody reads. */
const silent = (..._parts: unknown[]) => undefined;

export const navigationService = {
  /**
   * Goes back to the route where it is in the stack already (dropping the screens above it, with
   * the new parameters), and pushes it where it is not.
   */
  navigate(route: string, params?: Record<string, unknown>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(route, params, { pop: true });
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
      silent('Url is null');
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
