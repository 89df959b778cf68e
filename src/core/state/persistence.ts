import type * as v from 'valibot';
import type { PersistConfig, Storage as PersistStorage, Transform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { secureStorage } from '../../platform/secureStorage';
import { reportFailure } from '../backend/errors';
import { check } from '../records/check';
import { priceCart } from './cartPricing';
import { type ModelName, persistedModels } from './models';
import { type CartState, CartStateSchema } from './models/cart';
import { FeaturesStateSchema } from './models/features';
import { OffersStateSchema } from './models/offers';
import { PaymentStateSchema } from './models/payment';
import { PaymentMethodsStateSchema } from './models/paymentmethods';
import { SelectedStateSchema, selectionFromKept } from './models/selected';
import { SessionIdStateSchema } from './models/sessionId';
import { StoresStateSchema } from './models/stores';
import { UserStateSchema } from './models/user';

/** redux-persist keeps the record under "persist:" + key. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/** Writes one key's values in turn: one under way and at most one waiting, always the newest. */
export function latestValueWriter<T>(write: (key: string, value: T) => Promise<void>) {
  interface Waiting {
    value: T;
    settle: Array<(error?: unknown) => void>;
  }
  const running = new Set<string>();
  const waiting = new Map<string, Waiting>();

  const start = (key: string, value: T): Promise<void> => {
    running.add(key);
    const done = Promise.resolve().then(() => write(key, value));
    const next = () => {
      running.delete(key);
      const queued = waiting.get(key);
      if (!queued) return;
      waiting.delete(key);
      start(key, queued.value).then(
        () => queued.settle.forEach((settle) => settle()),
        (error: unknown) => queued.settle.forEach((settle) => settle(error ?? new Error('write failed'))),
      );
    };
    done.then(next, next);
    return done;
  };

  return {
    write(key: string, value: T): Promise<void> {
      if (!running.has(key)) return start(key, value);
      let queued = waiting.get(key);
      if (queued) queued.value = value;
      else waiting.set(key, (queued = { value, settle: [] }));
      const settle = queued.settle;
      return new Promise((resolve, reject) => settle.push((error) => (error ? reject(error) : resolve())));
    },
    /** Drops the waiting write (a removal supersedes it); the one under way finishes first anyway. */
    drop(key: string): void {
      const queued = waiting.get(key);
      waiting.delete(key);
      queued?.settle.forEach((settle) => settle());
    },
    waitingCount: (key: string): number => (waiting.has(key) ? 1 : 0),
  };
}

/**
 * The record's layout is unchanged (each model's state as JSON text inside one JSON object), but it
 * is made only when its write starts, so a write that waited carries the newest state.
 */
export function serializeRecord(staged: Record<string, unknown>): string {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(staged)) {
    if (value !== undefined) texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return JSON.stringify(texts);
}

const writer = latestValueWriter<unknown>((key, value) =>
  secureStorage.setItem(key, typeof value === 'string' ? value : serializeRecord(value as Record<string, unknown>)),
);

/** The persisted record holds tokens and personal data, so it lives in secure storage. */
export const secureStorageEngine: PersistStorage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: unknown) => writer.write(key, value),
  removeItem: (key: string) => {
    writer.drop(key);
    return secureStorage.removeItem(key);
  },
};

/** The priced cart and the server's copy of it are rebuilt, not kept: they are half the record. */
export const leaveOutRebuiltParts: Transform<unknown, unknown> = {
  in: (state, key) => {
    if (key !== 'cart' || !state || typeof state !== 'object') return state;
    const { discountCart: _priced, items: _server, ...kept } = state as CartState;
    return kept;
  },
  out: (state) => state,
};

/** What each persisted model's record must look like to be restored. */
export const persistedStateSchemas: Partial<Record<ModelName, v.GenericSchema<unknown, unknown>>> = {
  user: UserStateSchema,
  features: FeaturesStateSchema,
  offers: OffersStateSchema,
  payment: PaymentStateSchema,
  cart: CartStateSchema,
  stores: StoresStateSchema,
  selected: SelectedStateSchema,
  paymentmethods: PaymentMethodsStateSchema,
  sessionId: SessionIdStateSchema,
};

/** What a model whose record does not fit restores to instead, from the records that did. */
export const persistedStateFallbacks: Partial<Record<ModelName, (kept: Record<string, unknown>) => unknown>> = {
  selected: selectionFromKept,
};

/** Text that is no JSON reads as nothing, so that one unreadable model does not cost the others. */
export function tolerantDeserialize(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The persisted models whose records fit are restored over their initial states; a model whose
 * record does not (or could not be read) starts from its initial state, or from its fallback
 * where it has one, and that is reported.
 */
export function checkedStateReconciler<S extends Record<string, unknown>>(
  inbound: unknown,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const kept: Record<string, unknown> = {};
  const unfit: ModelName[] = [];
  const stored = inbound && typeof inbound === 'object' ? (inbound as Record<string, unknown>) : {};
  for (const [key, value] of Object.entries(stored)) {
    if (key === '_persist') {
      kept[key] = value;
      continue;
    }
    const schema = persistedStateSchemas[key as ModelName];
    if (!schema) continue;
    const outcome = check(schema, value, `the stored ${key} record`);
    if (outcome.ok) kept[key] = outcome.value;
    else {
      reportFailure(outcome.error, { event: 'restoreState' });
      unfit.push(key as ModelName);
    }
  }
  for (const key of unfit) {
    const fallback = persistedStateFallbacks[key]?.(kept);
    if (fallback !== undefined) kept[key] = fallback;
  }
  return withRebuiltParts(autoMergeLevel2(kept as S, original, reduced, config));
}

/** The priced cart comes back from the kept cart and offers (a record of an older version holds its own copy). */
function withRebuiltParts<S extends Record<string, unknown>>(state: S): S {
  const restored = state as unknown as Parameters<typeof priceCart>[0];
  if (!restored.cart || !restored.offers || !restored.user) return state;
  const discountCart = priceCart({ ...restored, cart: { ...restored.cart, discountCart: [] } });
  return { ...state, cart: { ...restored.cart, discountCart } };
}

export const persistConfig = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: secureStorageEngine,
  whitelist: [...persistedModels] as string[],
  // Restored model states are laid over the initial ones field by field, so a field added in a
  // later version starts from its initial value.
  // Each model's record is checked first (see checkedStateReconciler).
  stateReconciler: checkedStateReconciler,
  transforms: [leaveOutRebuiltParts],
  // The record is made when its write starts (see serializeRecord), not on every change.
  serialize: false,
  deserialize: tolerantDeserialize,
  // Wait for storage however long it takes: a timeout would start fresh and then overwrite the saved record.
  timeout: 0,
};
