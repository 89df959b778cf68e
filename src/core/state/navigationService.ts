import { createNavigationContainerRef } from '@react-navigation/native';
import { settings } from '../config/settings';
import { debugLog } from '../../platform/debugLog';
import { linking } from '../../platform/linking';

/** Route parameters are loose records here; each screen types its own. */
type AnyParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

export const navigationService = {
  navigate(route: string, params?: Record<string, unknown>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(route, params);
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
