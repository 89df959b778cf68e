import { debugLog, loggableText } from '../../platform/debugLog';
import { errorReporting } from '../../platform/errorReporting';
import { LOCALE } from '../texts';

/** Fixed in the app, Swedish in both languages. */
export const NETWORK_ERROR_TEXT = 'Kontrollera din internetuppkoppling och försök igen.';

/** The popup text for a caught failure. */
export function errorToMsg(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string') return '';
  if (message.includes('tenacious-fetch:') || message.includes('Network request failed')) return NETWORK_ERROR_TEXT;
  if (message.includes('404') || message.includes('500')) return LOCALE.SYSTEM.unexpectedError;
  return message;
}

export interface FailureReport {
  /** Left before everything else, so the report shows what was under way. */
  breadcrumb?: { category: string; message: string };
  /** The operation that failed, as the extra field "event". */
  event?: string;
  /** Further extra fields, in their order, after "event". */
  extras?: Record<string, unknown>;
  /** A message sent before the exception. */
  message?: string;
}

/**
 * Reports a failure to the error-reporting service: the breadcrumb, the extra fields, the message,
 * then the error itself as an exception when there is one.
 */
export function reportFailure(error: unknown, report: FailureReport = {}): void {
  if (report.breadcrumb) errorReporting.addBreadcrumb(report.breadcrumb);
  if (report.event !== undefined) errorReporting.setExtra('event', report.event);
  for (const [name, value] of Object.entries(report.extras ?? {})) errorReporting.setExtra(name, value);
  if (report.message !== undefined) errorReporting.captureMessage(report.message);
  if (error !== undefined) errorReporting.captureException(error);
}

function textForm(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

const BURST_LIMIT = 5;
const BURST_RESET_AT = 3;
const BURST_WINDOW_MS = 3000;

/**
 * A failure recorder that keeps a burst of failures (a screen full of failing requests) to five
 * notes in the debug log; its counter starts over three seconds after the third failure.
 */
export function createErrorRecorder() {
  let count = 0;
  return function handleError(codeSource: string | undefined, error: unknown): void {
    count += 1;
    if (count === BURST_RESET_AT) setTimeout(() => (count = 0), BURST_WINDOW_MS);
    if (count > BURST_LIMIT) return;
    try {
      const text = textForm(error);
      debugLog.log(error, codeSource || 'unknown', loggableText(text));
    } catch {
      // Recording must never fail the caller.
    }
  };
}

export const handleError = createErrorRecorder();
