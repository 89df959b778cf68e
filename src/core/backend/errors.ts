import { loggableText } from '../../platform/debugLog';
import { LOCALE } from '../texts';
import { logger } from './logger';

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
 * records; its counter starts over three seconds after the third failure.
 */
export function createErrorRecorder() {
  let count = 0;
  return function handleError(codeSource: string | undefined, error: unknown): void {
    count += 1;
    if (count === BURST_RESET_AT) setTimeout(() => (count = 0), BURST_WINDOW_MS);
    if (count > BURST_LIMIT) return;
    try {
      const text = textForm(error);
      logger.error(error, codeSource || 'unknown', loggableText(text));
    } catch {
      // Recording must never fail the caller.
    }
  };
}

export const handleError = createErrorRecorder();
