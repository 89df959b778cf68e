/*
 * Keeps analytics calls as tagged records in one array, so that a test can read back what was
 * reported. The methods build a record and hand it to one shared function that appends it, while
 * start times wait in a separate map keyed by event name. Tracking an event whose name was timed
 * before takes its start time out of the map and turns it into a duration.
 */
import type { Analytics, AnalyticsProps } from './types';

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

/** Tests: records every call, with the time since its `timeEvent` on a tracked event. */
export function createRecordingAnalytics(options: { now?: () => number } = {}): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  const timers = new Map<string, number>();
  const now = options.now ?? (() => Date.now());
  const record = (call: AnalyticsCall) => void calls.push(call);
  return {
    calls,
    tracked: () => calls.flatMap((c) => (c.op === 'track' ? [[c.event, c.props] as [string, AnalyticsProps | undefined]] : [])),
    // Empties the array in place, so a reference to `calls` taken earlier stays valid; started
    // timers are kept.
    clear: () => void calls.splice(0),
    // The token's text is not recorded, only a mark that one was given.
    init: (token, trackAutomaticEvents) => record({ op: 'init', token: token ? '[set]' : '', trackAutomaticEvents }),
    track: (event, props) => {
      const started = timers.get(event);
      // A start time serves one track only: started at 100 and tracked at 250, the event gets
      // durationMs 150, and a second track gets none.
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
