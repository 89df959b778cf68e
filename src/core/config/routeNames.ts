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
