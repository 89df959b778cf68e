import { defineService } from './service';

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

export type AnalyticsCall =
  | { op: 'init'; token: string; trackAutomaticEvents: boolean }
  | { op: 'track'; event: string; props?: AnalyticsProps; durationMs?: number }
  | { op: 'timeEvent'; event: string }
  | { op: 'identify'; distinctId: string }
  | { op: 'setGroup'; groupKey: string; groupId: unknown }
  | { op: 'reset' }
  | { op: 'trackCharge'; amount: number; props?: AnalyticsProps };

export interface RecordingAnalytics extends Analytics {
  readonly calls: AnalyticsCall[];
  /** The tracked events, in order, as [name, props]. */
  tracked(): Array<[string, AnalyticsProps | undefined]>;
  clear(): void;
}

/**
 * Records every call (the browser build has no analytics backend); with `print` it also writes
 * each call to the console in development builds.
 */
export function createRecordingAnalytics(options: { print?: boolean; now?: () => number } = {}): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  const timers = new Map<string, number>();
  const now = options.now ?? (() => Date.now());
  const record = (call: AnalyticsCall) => {
    try {
      calls.push(call);
      if (options.print) console.warn('[analytics]', call.op, JSON.stringify(call));
    } catch {
      // A report that cannot be recorded is lost, never the caller's problem.
    }
  };
  return {
    calls,
    tracked: () => calls.flatMap((c) => (c.op === 'track' ? [[c.event, c.props] as [string, AnalyticsProps | undefined]] : [])),
    clear: () => void calls.splice(0),
    init: (token, trackAutomaticEvents) => record({ op: 'init', token: token ? '[set]' : '', trackAutomaticEvents }),
    track: (event, props) => {
      const started = timers.get(event);
      timers.delete(event);
      record({ op: 'track', event, ...(props ? { props } : {}), ...(started !== undefined ? { durationMs: now() - started } : {}) });
    },
    timeEvent: (event) => {
      timers.set(event, now());
      record({ op: 'timeEvent', event });
    },
    identify: (distinctId) => record({ op: 'identify', distinctId }),
    setGroup: (groupKey, groupId) => record({ op: 'setGroup', groupKey, groupId }),
    reset: () => record({ op: 'reset' }),
    trackCharge: (amount, props) => record({ op: 'trackCharge', amount, ...(props ? { props } : {}) }),
  };
}

export const analyticsService = defineService<Analytics>(() => createRecordingAnalytics());
export const analytics: Analytics = analyticsService.api;
