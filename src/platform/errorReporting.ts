/*
 * Keeps error reports in memory as plain records, one per call, in call order. Extras pass through
 * scrub and exceptions through describeError before they are stored, so the list holds reduced
 * copies of those objects. The service at the end uses this recorder as its default, and callers
 * reach it through the exported api.
 */
import { defineService } from './service';

/** The error-reporting service as the app uses it: every call returns at once and never fails. */
export interface ErrorReporting {
  init(dsn: string, tracesSampleRate: number): void;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
  setExtra(name: string, value: unknown): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
}

export type ErrorReport =
  | { op: 'init'; tracesSampleRate: number }
  | { op: 'breadcrumb'; category: string; message: string }
  | { op: 'extra'; name: string; value: unknown }
  | { op: 'message'; message: string }
  | { op: 'exception'; name: string; message: string; status?: number; url?: string };

export interface RecordingErrorReporting extends ErrorReporting {
  readonly reports: ErrorReport[];
  clear(): void;
}

/**
 * Anchored at both ends and blind to case: "Authorization" and "header" match, "tokenCount" does
 * not.
 */
const SECRET_KEYS = /^(authorization|x-api-key|headers?|body|data|config|request|token|access_token|refresh_token|id_token|jwt|code|code_verifier|client_secret|password|secret)$/i;

/**
 * Strips what must never leave the phone in a report: request headers and bodies, tokens,
 * secrets, authorization codes and verifiers. Keeps the shape otherwise.
 */
export function scrub(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // The top value has depth 0, so an object or array five levels down becomes "[deep]", which also
  // ends the recursion on cyclic data. Primitives at that level are kept, because they return
  // before this check.
  if (depth > 4) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[removed]' : scrub(v, depth + 1);
  }
  return out;
}

function describeError(error: unknown): Extract<ErrorReport, { op: 'exception' }> {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; status?: unknown; url?: unknown };
    // Picks four fields instead of copying the error, so a request or config attached to it stays
    // out. Status and url appear only with the right type, and "/a?code=1" is reported as "/a".
    return {
      op: 'exception',
      name: typeof e.name === 'string' ? e.name : 'Error',
      message: typeof e.message === 'string' ? e.message : String(error),
      ...(typeof e.status === 'number' ? { status: e.status } : {}),
      ...(typeof e.url === 'string' ? { url: e.url.split('?')[0] } : {}),
    };
  }
  return { op: 'exception', name: 'Error', message: String(error) };
}

/** Records reports in memory (the browser build has no reporting backend); optionally prints them. */
export function createRecordingErrorReporting(options: { print?: boolean } = {}): RecordingErrorReporting {
  const reports: ErrorReport[] = [];
  const record = (report: ErrorReport) => {
    try {
      // Stored before printing, so a report that JSON.stringify refuses, such as one with a
      // BigInt, is still kept.
      reports.push(report);
      if (options.print) console.warn('[error-report]', JSON.stringify(report));
    } catch {
      // Never towards the caller.
    }
  };
  return {
    reports,
    // Empties the array in place; a new array would leave holders of `reports` with the old one.
    clear: () => void reports.splice(0),
    init: (_dsn, tracesSampleRate) => record({ op: 'init', tracesSampleRate }),
    addBreadcrumb: ({ category, message }) => record({ op: 'breadcrumb', category, message: String(message) }),
    setExtra: (name, value) => record({ op: 'extra', name, value: scrub(value) }),
    captureMessage: (message) => record({ op: 'message', message }),
    captureException: (error) => record(describeError(error)),
  };
}

/**
 * Passes no options, so reports are kept without being printed.
 */
export const errorReportingService = defineService<ErrorReporting>(() => createRecordingErrorReporting());
export const errorReporting: ErrorReporting = errorReportingService.api;
