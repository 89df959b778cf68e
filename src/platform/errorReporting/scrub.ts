const SECRET_KEYS = /^(authorization|x-api-key|headers?|body|data|config|request|token|access_token|refresh_token|id_token|jwt|code|code_verifier|client_secret|password|secret)$/i;

/**
 * Strips what must never leave the phone in a report: request headers and bodies, tokens,
 * secrets, authorization codes and verifiers. Keeps the shape otherwise.
 */
export function scrub(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[removed]' : scrub(v, depth + 1);
  }
  return out;
}

/** What a report may tell of a failure: its name, message, status and address without its query. */
export interface DescribedError {
  name: string;
  message: string;
  status?: number;
  url?: string;
}

export function describeError(error: unknown): DescribedError {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; message?: unknown; status?: unknown; url?: unknown };
    return {
      name: typeof e.name === 'string' ? e.name : 'Error',
      message: typeof e.message === 'string' ? e.message : String(error),
      ...(typeof e.status === 'number' ? { status: e.status } : {}),
      ...(typeof e.url === 'string' ? { url: e.url.split('?')[0] } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}
