export type AnalyticsProps = Record<string, unknown>;

/** The analytics service as the app uses it: every call returns at once and never fails the caller. */
export interface Analytics {
  init(token: string, trackAutomaticEvents: boolean): void;
  track(event: string, props?: AnalyticsProps): void;
  timeEvent(event: string): void;
  identify(distinctId: string): void;
  setGroup(groupKey: string, groupId: unknown): void;
  reset(): void;
  trackCharge(amount: number, props?: AnalyticsProps): void;
}
