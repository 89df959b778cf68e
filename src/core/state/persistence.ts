import type * as v from 'valibot';
import type { PersistConfig, Storage as PersistStorage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { secureStorage } from '../../platform/secureStorage';
import { reportFailure } from '../backend/errors';
import { check } from '../records/check';
import { type ModelName, persistedModels } from './models';
import { CartStateSchema } from './models/cart';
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

/** The persisted record holds tokens and personal data, so it lives in secure storage. */
export const secureStorageEngine: PersistStorage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  removeItem: (key: string) => secureStorage.removeItem(key),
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
  return autoMergeLevel2(kept as S, original, reduced, config);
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
  deserialize: tolerantDeserialize,
  // Wait for storage however long it takes: a timeout would start fresh and then overwrite the saved record.
  timeout: 0,
};
