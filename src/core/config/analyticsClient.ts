import { analytics, type Analytics, type AnalyticsProps } from '../../platform/analytics';
import { Env } from './environment';

export interface AnalyticsClient {
  track(event: string, props?: AnalyticsProps): void;
  timeEvent(event: string): void;
  identify(distinctId: string): void;
  setGroup(groupKey: string, groupId: unknown): void;
  reset(): void;
}

export interface AnalyticsPeople {
  trackCharge(amount: number, props?: AnalyticsProps): void;
}

/** Starts the service with the token (not awaited) and hands out the client and its people handle. */
export function createAnalyticsClient(
  service: Analytics,
  token: string,
): { client: AnalyticsClient; people: AnalyticsPeople } {
  service.init(token, true);
  return {
    client: {
      track: (event, props) => service.track(event, props),
      timeEvent: (event) => service.timeEvent(event),
      identify: (distinctId) => service.identify(distinctId),
      setGroup: (groupKey, groupId) => service.setGroup(groupKey, groupId),
      reset: () => service.reset(),
    },
    people: {
      trackCharge: (amount, props) => service.trackCharge(amount, props),
    },
  };
}

// Always the production project: analytics does not follow the environment switch.
const created = createAnalyticsClient(analytics, Env.Production.MIXPANEL_TOKEN);

export const mixpanel: AnalyticsClient = created.client;
export const mixpanel_people: AnalyticsPeople = created.people;
