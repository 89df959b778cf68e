import { createSelectorCreator, lruMemoize } from 'reselect';
import { isAdministrator } from '../auth/roles';
import { isPaymentScriptAddress } from '../backend/purchase';
import { getStoreSections, getTextForStoreType } from '../config/storeTypes';
import { isPresent } from '../isPresent';
import type { OfferArticleRecord, OfferRecord } from '../records/offer';
import type { OrderRecord } from '../records/order';
import type { ClaimValue, TokenClaimsRecord, UserRolesRecord } from '../records/user';
import { staffAccess } from './staffAccess';
import type { RootState } from './store';

// Request states: each value is its own name.
export const FETCHING = 'FETCHING';
export const REFRESHING = 'REFRESHING';
export const ERROR = 'ERROR';
export const IDLE = 'IDLE';
export const UNLOCKED = 'UNLOCKED';

export const RequestStates = { FETCHING, REFRESHING, ERROR, IDLE, UNLOCKED } as const;
export type RequestState = (typeof RequestStates)[keyof typeof RequestStates];

/**
 * Memoised on the last inputs only: a screen re-renders when a derived value changes identity,
 * and an older input coming back is a change like any other.
 */
export const createStateSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize }).withTypes<RootState>();

// cart

export const selectItemsInCart = (state: RootState) => state.cart.cart;
export const selectCurrentCart = (state: RootState) => state.cart.cart;
export const isCartEmpty = createStateSelector(
  [selectItemsInCart],
  (lines) => Array.isArray(lines) && lines.length === 0,
);
export const selectCartAmount = (state: RootState): number =>
  Array.isArray(state.cart.cart) ? state.cart.cart.length : 0;
export const selectCartHasLines = (state: RootState): boolean => selectCartAmount(state) > 0;
export const selectCartWithDiscounts = (state: RootState) => state.cart.discountCart;
export const selectWeightRequired = (state: RootState): boolean => {
  const lines = state.cart.discountCart;
  return Array.isArray(lines) && lines.some((line) => line?.needsWeight === true);
};
/** Only the newest line counts: the scan screen asks for the weight of what was just added. */
export const selectWeightRequiredLastAddedItem = (state: RootState): boolean => {
  const lines = state.cart.discountCart;
  return Array.isArray(lines) && lines[0]?.needsWeight === true;
};
export const selectCartId = (state: RootState) => state.cart.cartId;
export const selectCartStoreId = (state: RootState) => state.cart.cartStoreId;
export const selectCartVisible = (state: RootState) => state.cart.visible;
export const selectShowUnfinishedPurchase = (state: RootState) => state.cart.showUnfinishedPurchase;

/**
 * How far the kept cart got: "started" when the backend knows it (its id and store) and it holds
 * lines, "none" when nothing of it is left, "partial" in between.
 */
export type CartProgress = 'started' | 'none' | 'partial';

export const selectCartProgress = (state: RootState): CartProgress => {
  const { cartId, cartStoreId, cart } = state.cart;
  const lineCount = Array.isArray(cart) ? cart.length : 0;
  if (isPresent(cartId) && isPresent(cartStoreId) && lineCount > 0) return 'started';
  if (!isPresent(cartId) && !isPresent(cartStoreId) && lineCount === 0) return 'none';
  return 'partial';
};

// products

export const selectProductsState = (state: RootState) => state.products;
export const selectProducts = createStateSelector([selectProductsState], (products) => products.allProducts);
export const selectProductsLoading = (state: RootState) => state.products.productsState === FETCHING;
export const selectProductFetchError = (state: RootState) => state.products.productsState === ERROR;

// user

export const selectName = (state: RootState) => state.user.name;
export const selectEmail = (state: RootState) => state.user.email;
export const selectCustomerEmail = (state: RootState) => state.user.customerEmail;
export const selectUserId = (state: RootState) => state.user.userId;
export const selectUserPnr = (state: RootState) => state.user.pnr;
export const selectHouseHoldId = (state: RootState) => state.user.householdId;
export const selectLoggedIn = (state: RootState) => state.user.loggedIn;
export const selectIntroShown = (state: RootState) => state.user.introShown;
export const selectLatestLoginAttempt = (state: RootState) => state.user.latestLoginAttempt;
/** Seconds since the epoch; an `exp` of 0 means no expiry is known. */
export const selectUserTokenExpiration = (state: RootState): number | null => state.user.claims?.exp || null;

const selectUserClaims = (state: RootState) => state.user.claims;

/** A claim may hold one text or a list of texts. */
function claimList(value: ClaimValue): string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' ? [value] : [];
}

function rolesFromClaims(claims: TokenClaimsRecord | null | undefined): UserRolesRecord {
  return {
    storeList: claimList(claims?.store),
    vendingList: claimList(claims?.vendingStore),
    roles: claimList(claims?.role),
  };
}

/** The token's staff claims as lists; a new record on every call (use `selectUserRoles` in screens). */
export const userRoles = (state: RootState): UserRolesRecord => rolesFromClaims(selectUserClaims(state));
export const selectUserRoles = createStateSelector([selectUserClaims], rolesFromClaims);
/** The token's role claim holds the administrator role. */
export const selectIsAdministrator = createStateSelector([selectUserRoles], (roles) => isAdministrator(roles.roles));
/** The staff tools this user may reach (account menu, Home's staff layouts, the staff screens). */
export const selectStaffAccess = createStateSelector([selectLoggedIn, selectUserRoles], (loggedIn, roles) => staffAccess(loggedIn, roles));

// door

export const selectDoorUnlocked = (state: RootState) => state.door.state === UNLOCKED;
export const selectDoorsFetching = (state: RootState) => state.door.state === FETCHING;
export const selectConfetti = (state: RootState) => state.door.confetti;
export const selectTypeOfEnter = (state: RootState) => state.door.typeOfEnter;

// order

export const selectOrders = (state: RootState) => state.order.orders;

/** A date that cannot be read sorts after every dated order. */
function createdAtTime(order: OrderRecord): number {
  const time = order.createdAt ? new Date(order.createdAt).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function newestFirst(a: OrderRecord, b: OrderRecord): number {
  const ta = createdAtTime(a);
  const tb = createdAtTime(b);
  return ta === tb ? 0 : tb > ta ? 1 : -1;
}

/** Sorts a copy: the stored list keeps the order the backend gave. */
export const selectOrderHistory = createStateSelector([selectOrders], (orders): OrderRecord[] =>
  Array.isArray(orders) ? [...orders].sort(newestFirst) : [],
);
export const selectSelectedOrderId = (state: RootState) => state.order.orderId;
export const selectSelectedOrder = createStateSelector(
  [selectOrderHistory, selectSelectedOrderId],
  (orders, orderId): OrderRecord | undefined => orders.find((order) => order.id === orderId),
);
export const selectOrderError = (state: RootState) => state.order.popupState === ERROR;
/** The payment check gave up waiting: the popup offers to check again or go back to the cart. */
export const selectPaymentUnconfirmed = (state: RootState) => state.order.popupState === 'UNCONFIRMED';
/** The checkout popup stays up while it waits, while it shows an error and while a payment is unconfirmed. */
export const selectCartLoading = (state: RootState) =>
  state.order.popupState === FETCHING || state.order.popupState === ERROR || state.order.popupState === 'UNCONFIRMED';
export const selectOrderErrorMessage = (state: RootState) => state.order.message;
export const selectOrderLoadingMessage = (state: RootState) => state.order.message;
export const selectPaymentCompleted = (state: RootState) => state.order.completed;
export const selectReload = (state: RootState) => state.order.reload;
export const selectVerifyOrderPaymentLoading = (state: RootState) =>
  state.order.verifyOrderPaymentStatus === FETCHING;

// orderitems

export const selectOrderItems = (state: RootState) => state.orderitems.items;
export const selectOrderSum = (state: RootState) => state.orderitems.totalPrice;

function sumOf<T>(lines: readonly T[] | null | undefined, price: (line: T) => number | null | undefined): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum, line) => sum + (price(line) ?? 0), 0);
}

/** öre */
export const selectOrderItemsSum = (state: RootState): number =>
  sumOf(state.orderitems.items, (line) => line?.totalPrice);
/** öre: the bottle deposits of the shown order. */
export const selectPantSum = (state: RootState): number =>
  sumOf(state.orderitems.items, (line) => line?.bottleDepositPrice);
export const selectStoreInformation = (state: RootState) => state.orderitems.storeInformation;
export const selectOrderStoreId = (state: RootState) => state.orderitems.storeId;
export const selectOrderCreatedAt = (state: RootState) => state.orderitems.createdAt;

// stores

export const selectStores = (state: RootState) => state.stores.stores;
/** An empty or zero id is no store to pick. */
export const selectFirstStoreId = createStateSelector(
  [selectStores],
  (stores): string | null => (Array.isArray(stores) && stores[0]?.store?.id) || null,
);
export const selectStoreSections = createStateSelector([selectStores], (stores) => getStoreSections(stores));
export const selectNearbyStores = (state: RootState) => state.stores.nearbyStores;
export const selectCurrentStore = (state: RootState) => state.stores.store;
export const selectCurrentStoreId = createStateSelector([selectCurrentStore], (store) => store?.id);
export const selectStoreName = createStateSelector([selectCurrentStore], (store) => store?.name);
export const selectStoreType = createStateSelector(
  [selectCurrentStore],
  (store) => store?.unmannedSettings?.storeType,
);
export const selectStoreTypeText = createStateSelector([selectStoreType], (type) => getTextForStoreType(type));
export const selectStoresFetching = (state: RootState) => state.stores.state === FETCHING;
export const selectStoresRefreshing = (state: RootState) => state.stores.state === REFRESHING;
/** The last read of the stores failed. */
export const selectStoresFailed = (state: RootState) => state.stores.state === 'ERROR';

// selected

export const selectSelectedStoreId = (state: RootState) => state.selected.storeId;
export const selectWeightVisible = (state: RootState) => state.selected.weightVisible;

// position

const selectPosition = (state: RootState) => state.position;
export const selectCurrentLatitude = createStateSelector([selectPosition], (position) => position.latitude);
export const selectCurrentLongitude = createStateSelector([selectPosition], (position) => position.longitude);

// popup

/** Only a real `true` blocks the app with the forced-update popup. */
export const selectShowPopup = (state: RootState): boolean => state.popup.showPopup === true;

// features

export const selectMobileCheckoutEnabled = (state: RootState) => state.features.mobileCheckout;
export const selectRefillStockModeEnabled = (state: RootState) => state.features.refillStockMode;
export const selectSelectStoreEnabled = (state: RootState) => state.features.forceStore;
export const selectEnvironmentMode = (state: RootState) => state.features.environmentMode;
export const selectMockedOffersEnabled = (state: RootState) => state.features.mockedOffers;
export const selectShowFeaturesPopup = (state: RootState): boolean => state.features.showFeaturesPopup === true;

// offers

/** An offer with its articles as `data`, the shape a sectioned list takes. */
export interface OfferSectionRecord extends OfferRecord {
  data: OfferArticleRecord[];
}

export const getRawOffers = (state: RootState) => state.offers.offers;
export const selectAllOffers = (state: RootState) => state.offers.offers;
/** Where the last offers load stands: "FETCHING", "ERROR" or "IDLE". */
export const selectOffersRequestState = (state: RootState) => state.offers.state;
export const selectOffers = createStateSelector([getRawOffers], (offers): OfferSectionRecord[] =>
  Array.isArray(offers) ? offers.map((offer) => ({ ...offer, data: offer.articles ?? [] })) : [],
);

// paymentmethods

export const selectPaymentMethods = (state: RootState) => state.paymentmethods.paymentMethods;

// itemInCartStatus

export const selectIsRemovingItem = (state: RootState) => state.itemInCartStatus.isRemovingItem;
export const selectIsAddingWeight = (state: RootState) => state.itemInCartStatus.isAddingWeight;
export const selectItemFromCartStatus = (state: RootState) => state.itemInCartStatus.item;
export const selectItemIndexFromCartStatus = (state: RootState) => state.itemInCartStatus.index;

// payment

export const selectPaymentUrl = (state: RootState) => state.payment.paymentUrl;
export const selectPaymentOrderId = (state: RootState) => state.payment.orderId;
/**
 * The pending payment's script address, only while it lies on the payment provider's origins: the
 * card page runs that script, so an address from anywhere else (a stored value tampered with, or a
 * build that trusts other origins now) never reaches the page.
 */
export const selectPaymentPageUrl = (state: RootState): string | null => {
  const url = state.payment.paymentUrl;
  return isPaymentScriptAddress(url) ? url : null;
};
/** kronor */
export const selectOldCartSum = (state: RootState) => state.payment.cartSum;
/** Milliseconds since the epoch. */
export const selectOldOrderTime = (state: RootState) => state.payment.time;

// sessionId

export const selectSessionId = (state: RootState) => state.sessionId.id;
export const selectAccessToken = (state: RootState) => state.sessionId.accessToken;
export const selectJwtToken = (state: RootState) => state.sessionId.jwtToken;

// vending

export const updateProductQuantityLoading = (state: RootState) => state.vending.state === FETCHING;
export const updateProductQuantityError = (state: RootState) => state.vending.state === ERROR;
export const updateProductQuantitySuccess = (state: RootState) => state.vending.state === 'SUCCESS';

// temporaryState

export const selectShowLoginLoader = (state: RootState) => state.temporaryState.showLoginLoader;
export const selectStoresFilterType = (state: RootState) => state.temporaryState.storesFilter;
export const selectIsSystemMessageDismissed = (state: RootState) => state.temporaryState.isSystemMessageDismissed;
export const selectIsScreenReaderEnabled = (state: RootState) => state.temporaryState.isScreenReaderEnabled;
