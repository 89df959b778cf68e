import * as v from 'valibot';
import { errorReporting } from '../../platform/errorReporting';

/**
 * Checks for what comes in from outside (the backend, the identity server, storage). A schema
 * checks only the fields the app reads and lets every other field through as it came.
 */

/** Where an issue lies, as "$.stores[2].store.id": the path only, never the value (it may be personal). */
function issuePath(issue: v.BaseIssue<unknown>): string {
  return '$' + (issue.path ?? []).map((item) => (typeof item.key === 'number' ? `[${item.key}]` : `.${String(item.key)}`)).join('');
}

/** A short account of what did not fit, for a report: the places and what was expected there. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => `${issuePath(issue)}: expected ${issue.expected ?? 'something else'}`)
    .join('; ');
}

/** Raised where a response or a stored record does not have the shape the app reads. */
export class UnexpectedShapeError extends Error {
  constructor(
    readonly what: string,
    readonly details: string,
  ) {
    super(`Unexpected shape of ${what}: ${details}`);
    this.name = 'UnexpectedShapeError';
  }
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: UnexpectedShapeError };

/** Checks a value against a schema; the result holds the value as the schema gives it, or why it does not fit. */
export function check<T>(schema: v.GenericSchema<unknown, T>, value: unknown, what: string): Checked<T> {
  const result = v.safeParse(schema, value);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, error: new UnexpectedShapeError(what, describeIssues(result.issues)) };
}

/** Reports entries of a list that were left out, by their places. */
function reportDropped(what: string, dropped: string[]): void {
  const message = `${what}: ${dropped.length} entries left out`;
  errorReporting.addBreadcrumb({ category: 'unexpected_shape', message: `${message} (${dropped.slice(0, 5).join('; ')})` });
  errorReporting.captureMessage(message);
}

/**
 * A list that keeps the entries that fit and reports the others. A list of which no entry fits
 * (and at least one was there) is no list of these at all: it fails, unless `noneMayFit` says that
 * an empty list is the better answer (a part of a record that must not fail the whole).
 */
export function goodEntries<T>(
  entry: v.GenericSchema<unknown, T>,
  what: string,
  { noneMayFit = false }: { noneMayFit?: boolean } = {},
): v.GenericSchema<unknown, T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: T[] = [];
      const dropped: string[] = [];
      dataset.value.forEach((item, index) => {
        const result = v.safeParse(entry, item);
        if (result.success) kept.push(result.output);
        else dropped.push(`[${index}] ${describeIssues(result.issues)}`);
      });
      if (!noneMayFit && dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: `no entry of ${what} fits`, expected: `entries of ${what}` });
        return NEVER;
      }
      if (dropped.length > 0) reportDropped(what, dropped);
      return kept;
    }),
  );
}

/**
 * A JSON object with these fields and any others; a list is not one (a plain object schema would
 * take a list, as an object of its indexes).
 */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'an object'),
    v.looseObject(entries),
  );
}

/** A number that is a number: not NaN, not infinite. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** An amount in kronor or öre: a finite number, never below zero. */
export const amount = v.pipe(v.number(), v.finite(), v.minValue(0));

/** A text that reads as a decimal number ("12.50"): the offers' values. */
export const numberText = v.pipe(
  v.string(),
  v.check((text) => text.trim() !== '' && Number.isFinite(Number(text)), 'a decimal number'),
);

/** A field the app reads when it is there: missing or null is allowed. */
export const nullish = <T>(schema: v.GenericSchema<unknown, T>) => v.nullish(schema);
