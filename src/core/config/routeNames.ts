import type { StoreListItemRecord } from '../records/store';

/** The route of every screen of the root navigator. */
export const routeNames = Object.freeze({
  home: 'Home',
  storeDetails: 'StoreDetails',
  orderHistory: 'OrderHistory',
  admin: 'Admin',
  storeAdmin: 'StoreAdmin',
  vending: 'Vending',
  finished: 'Finished',
  stores: 'Stores',
  scan: 'Scan',
  refillVendingScan: 'RefillVendingScan',
  cart: 'Cart',
  cartNotEmpy: 'CartNotEmpty',
  orderDetail: 'OrderDetail',
  account: 'Account',
  onboarding: 'Onboarding',
  cardRedirect: 'CardRedirect',
  preparing: 'Preparing',
  login: 'login',
  offers: 'Offers',
} as const);

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

export interface HomeRouteParamsRecord {
  /** Read the position again (and with it the stores) on arrival. */
  shouldGetLocation?: boolean;
}

export interface LoginRouteParamsRecord {
  /** The identity server's page to open; none opens the header alone. */
  path?: string;
  isLogout?: boolean;
}

export interface PreparingRouteParamsRecord {
  /** "true" (or true) when the entrance is to be unlocked on the way in. */
  shouldUnlockDoor?: string | boolean | null;
}

/** What the store-details screen shows: a store as the closest-stores list gives it. */
export type StoreDetailsRouteParamsRecord = StoreListItemRecord;

/** Every route of the root navigator with its parameters (undefined: it takes none). */
export type RootStackParamList = {
  CardRedirect: undefined;
  Onboarding: undefined;
  Home: HomeRouteParamsRecord | undefined;
  CartNotEmpty: undefined;
  StoreDetails: StoreDetailsRouteParamsRecord;
  Account: undefined;
  Scan: undefined;
  RefillVendingScan: undefined;
  Finished: undefined;
  Admin: undefined;
  StoreAdmin: undefined;
  Vending: undefined;
  OrderHistory: undefined;
  OrderDetail: undefined;
  Preparing: PreparingRouteParamsRecord | undefined;
  Offers: undefined;
  Cart: undefined;
  Stores: undefined;
  login: LoginRouteParamsRecord | undefined;
};

/** The routes that take no parameters. */
export type RouteWithoutParams = { [R in RouteName]: RootStackParamList[R] extends undefined ? R : never }[RouteName];

/** The arguments of a navigation to a route: its parameters, optional where it may take none. */
export type NavigateArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

// The list names exactly the routes of `routeNames`, no more and no fewer.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type _RouteListComplete = Holds<Same<keyof RootStackParamList, RouteName>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
