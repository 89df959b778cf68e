/** What Home draws, from the state; the staff layouts may hold their card back while stores load. */
export type HomeView =
  | { kind: 'permissionNeeded' }
  /** An unfinished purchase: nothing is drawn while the ongoing-purchase screen opens. */
  | { kind: 'nothing' }
  | { kind: 'noStores' }
  /** The stores could not be read and nothing is kept to show: the failure, with a retry. */
  | { kind: 'storesFailed' }
  | { kind: 'loading' }
  | { kind: 'loginLoading' }
  | { kind: 'mobileCheckout'; showCard: boolean }
  | { kind: 'vending'; showCard: boolean }
  | { kind: 'customer' };

export interface HomeViewInput {
  /** The location permission: null until the user has responded. */
  permissionGranted: boolean | null;
  unfinishedPurchase: boolean;
  mobileCheckout: boolean;
  refillStockMode: boolean;
  stores: readonly unknown[] | null | undefined;
  storesFetching: boolean;
  /** The `stores` model's request state is "ERROR". */
  storesFailed: boolean;
  doorsFetching: boolean;
  hasCurrentStore: boolean;
  latitude: number | null | undefined;
  /** The cart has lines. */
  hasLines: boolean;
  showLoginLoader: boolean;
}

/** The first that fits decides; the store checks are the customer's only. */
export function homeView(input: HomeViewInput): HomeView {
  const customer = !input.mobileCheckout && !input.refillStockMode;
  if (input.permissionGranted === false) return { kind: 'permissionNeeded' };
  if (customer && input.unfinishedPurchase) return { kind: 'nothing' };
  if (customer && Array.isArray(input.stores) && input.stores.length === 0 && !input.storesFetching && !input.doorsFetching) {
    return { kind: 'noStores' };
  }
  if (customer && input.storesFailed && !input.hasCurrentStore) return { kind: 'storesFailed' };
  if (customer && (!input.hasCurrentStore || (input.latitude === null && !input.hasLines))) return { kind: 'loading' };
  if (input.showLoginLoader) return { kind: 'loginLoading' };
  if (input.mobileCheckout) return { kind: 'mobileCheckout', showCard: !input.storesFetching };
  if (input.refillStockMode) return { kind: 'vending', showCard: !input.storesFetching };
  return { kind: 'customer' };
}

/** What becomes of a store card's press. */
export type EntryPressStep = 'ignore' | 'offline' | 'start';

/**
 * A press while an earlier one is under way is ignored (a second run would register again and
 * replace the login under way); a network state not yet known counts as offline.
 */
export function entryPressStep({ underWay, connected }: { underWay: boolean; connected: boolean | null }): EntryPressStep {
  if (underWay) return 'ignore';
  return connected === true ? 'start' : 'offline';
}
