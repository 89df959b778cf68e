/*
 * Gives tests a recorder that turns each reporting call into a plain record, in call order. Extras
 * and exceptions go through the helpers in scrub first, so assertions see the reduced form.
 */
import { describeError, scrub, type DescribedError } from './scrub';
import type { ErrorReporting } from './types';

export type ErrorReport =
  | { op: 'init'; tracesSampleRate: number }
  | { op: 'breadcrumb'; category: string; message: string }
  | { op: 'extra'; name: string; value: unknown }
  | { op: 'message'; message: string }
  | ({ op: 'exception' } & DescribedError);

export interface RecordingErrorReporting extends ErrorReporting {
  readonly reports: ErrorReport[];
  clear(): void;
}

/** Tests: every report, as the reporting service would get it (scrubbed), in order. */
export function createRecordingErrorReporting(): RecordingErrorReporting {
  const reports: ErrorReport[] = [];
  const record = (report: ErrorReport) => void reports.push(report);
  return {
    reports,
    // Cuts the entries out of the same array, so a test that already holds `reports` sees it
    // emptied.
    clear: () => void reports.splice(0),
    // The dsn is dropped; only the sample rate can be asserted.
    init: (_dsn, tracesSampleRate) => record({ op: 'init', tracesSampleRate }),
    addBreadcrumb: ({ category, message }) => record({ op: 'breadcrumb', category, message: String(message) }),
    setExtra: (name, value) => record({ op: 'extra', name, value: scrub(value) }),
    captureMessage: (message) => record({ op: 'message', message }),
    captureException: (error) => record({ op: 'exception', ...describeError(error) }),
  };
}
