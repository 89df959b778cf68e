import { createModel } from '@rematch/core';
import { alerts } from '../../../platform/alerts';
import { errorReporting } from '../../../platform/errorReporting';
import { debugLog } from '../../../platform/debugLog';
import { reportFailure } from '../../backend/errors';
import { sendOrderReceipt } from '../../backend/orders';
import { storeBackendToken } from '../../auth/backendToken';
import { environmentVariables } from '../../auth/identitySettings';
import {
  removeShouldScanMode,
  removeShouldUnlockDoor,
  setShouldScanMode,
  shouldScanMode,
  shouldUnlockDoor,
} from '../../auth/intents';
import { decodeJwtClaims } from '../../auth/jwt';
import { clearCurityClientId, clearJWTToken, getToken } from '../../auth/tokenStore';
import { mixpanel } from '../../config/analyticsClient';
import { events } from '../../config/events';
import { routeNames } from '../../config/routeNames';
import type { TokenClaimsRecord, UserDataRecord } from '../../records/user';
import { LOCALE } from '../../texts';
import type { RootModel } from '../models';
import { navigationService } from '../navigationService';
import * as v from 'valibot';
import { TokenClaimsRecordSchema } from '../../records/user';

// The login's own steps load with the first login, not with the first screen.
const loadIdentity = () => import('../../auth/identity');

export interface UserState {
  name: string;
  email: string;
  customerEmail: string;
  /** Personal identity number. */
  pnr: string;
  loggedIn: boolean;
  /** Customer number. */
  userId: string | null;
  householdId: string | null;
  introShown: boolean;
  acr: string | null;
  claims: TokenClaimsRecord | null;
  /** Milliseconds since the epoch. */
  latestLoginAttempt: number | null;
}

export const initialUserState: UserState = {
  name: '',
  email: '',
  customerEmail: '',
  pnr: '',
  loggedIn: false,
  userId: null,
  householdId: null,
  introShown: false,
  acr: null,
  claims: null,
  latestLoginAttempt: null,
};

/**
 * Lower case, with a capital at the first letter or digit of each run of non-blanks (Å, Ä and Ö
 * included); a hyphenated name is one word.
 */
export function normalizeName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.toLowerCase().replace(/\S+/gu, (word) => word.replace(/[\p{L}\p{N}]/u, (c) => c.toUpperCase()));
}

/**
 * The address to keep from the introspection's `emails`: a list gives its first (an empty list
 * none); undefined, for anything else, keeps the one there is.
 */
export function firstEmail(emails: unknown): string | undefined {
  if (typeof emails === 'string') return emails;
  if (Array.isArray(emails)) return typeof emails[0] === 'string' ? emails[0] : '';
  return undefined;
}

const DOOR_UNLOCK_DELAY_MS = 1000;
const EMAIL_ALERT_DELAY_MS = 1000;
/** How long after the login sheet closed its error alert waits, so that it shows over the screen beneath. */
export const LOGIN_ERROR_ALERT_DELAY_MS = 1000;

/** The alert after the authorization page refused the app: a logged-in user is asked to log out. */
function showLoginErrorAlert(wasLoggedIn: boolean, logout: () => void): void {
  const texts = LOCALE.SYSTEM;
  if (wasLoggedIn) {
    alerts.alert(texts.errorOnLoginTitle, texts.errorOnLoginLoggedInUserText, [{ text: texts.logout, onPress: logout }], {
      cancelable: false,
    });
    return;
  }
  alerts.alert(texts.errorOnLoginTitle, texts.errorOnLoginNotLoggedInUserText);
}

let unauthorizedLogins = 0;

/** How many logins a 401 has started in this run: work begun before one must not carry on after it. */
export const loginsAfterUnauthorized = (): number => unauthorizedLogins;

export const user = createModel<RootModel>()({
  state: initialUserState,
  reducers: {
    setName: (state, payload: string) => ({ ...state, name: payload }),
    setPnr: (state, payload: string) => ({ ...state, pnr: payload }),
    setEmail: (state, payload: string) => ({ ...state, email: payload }),
    setCustomerEmail: (state, payload: string) => ({ ...state, customerEmail: payload }),
    setUserId: (state, payload: string | null) => ({ ...state, userId: payload }),
    setHouseholdId: (state, payload: string | null) => ({ ...state, householdId: payload }),
    setLoggedIn: (state, payload: boolean) => ({ ...state, loggedIn: payload }),
    setIntroShown: (state, payload: boolean) => ({ ...state, introShown: payload }),
    setUserAcr: (state, payload: string | null) => ({ ...state, acr: payload }),
    setUserClaims: (state, payload: TokenClaimsRecord | null) => ({ ...state, claims: payload }),
    updateLatestLoginAttempt: (state) => ({ ...state, latestLoginAttempt: Date.now() }),
  },
  effects: (dispatch) => ({
    async loginAsync(_payload: void, rootState) {
      dispatch.temporaryState.setShowLoginLoader(true);
      dispatch.user.updateLatestLoginAttempt();
      try {
        const { authorize, getClient, registerClient } = await loadIdentity();
        let client = await getClient();
        const loggedIn = rootState.user.loggedIn;
        errorReporting.addBreadcrumb({
          category: 'login_async',
          message: JSON.stringify({ isLoggedIn: loggedIn, client }),
        });
        if (!client) client = await registerClient();
        await authorize({ client, isLoggedIn: loggedIn });
      } catch (error) {
        await loadIdentity().then(({ showLoginError }) => showLoginError({ error, location: 'loginAsync' }), () => undefined);
        dispatch.temporaryState.setShowLoginLoader(false);
        dispatch.temporaryState.setEntryPressUnderWay(false);
      } finally {
        dispatch.door.stopLoading();
      }
    },

    async setUserData({ data }: { data: UserDataRecord; sessionId?: string | null }) {
      try {
        const token = await getToken();
        const jwt = data.jwt ?? '';
        const claims = decodeJwtClaims(jwt);
        void storeBackendToken(jwt);
        dispatch.user.setUserClaims(claims);
        dispatch.user.setHouseholdId(data.householdId ?? null);
        dispatch.user.setUserId(data.id ?? null);
        dispatch.user.setName(normalizeName(data.name));
        dispatch.user.setPnr(data.sub ?? '');
        dispatch.user.setUserAcr(data.acr ?? null);
        const email = firstEmail(data.emails);
        if (email !== undefined) dispatch.user.setEmail(email);
        dispatch.sessionId.setAccessToken(token ?? '');
        dispatch.sessionId.setJwtToken(jwt);
        // The new claims decide which staff modes stay on.
        dispatch.features.leaveUnclaimedStaffModes();
      } catch (error) {
        // An unreadable backend token leaves the user as it was.
        debugLog.log('setUserData', error);
      }
    },

    async handleLoginSuccess({ sessionId }: { sessionId: string | null }, rootState) {
      const storeName = rootState.stores.store?.name;
      const [unlockDoor, scanMode] = await Promise.all([shouldUnlockDoor(), shouldScanMode()]);
      const doorAsked = unlockDoor === 'true';
      if (doorAsked || scanMode === 'true') {
        dispatch.sessionId.setSessionId(sessionId);
        navigationService.navigate(routeNames.preparing, { shouldUnlockDoor: unlockDoor });
      }
      if (doorAsked) {
        mixpanel.track(events.unlockDoorPressed, { type: 'open', storeName });
        dispatch.door.setLoading();
        setTimeout(() => dispatch.door.unlock({ type: 'enter' }), DOOR_UNLOCK_DELAY_MS);
      }
      await Promise.all([removeShouldUnlockDoor(), removeShouldScanMode()]);
      dispatch.temporaryState.setEntryPressUnderWay(false);
    },

    /**
     * A login that a 401 started: what was asked for before it only goes on when the press that
     * asked is still under way (a returning user whose token had expired); an intent left from
     * an earlier, unfinished login must not open a door now.
     */
    async loginAfterUnauthorized(_payload: void, rootState) {
      unauthorizedLogins += 1;
      if (!rootState.temporaryState.entryPressUnderWay) {
        await Promise.all([removeShouldUnlockDoor(), removeShouldScanMode()]);
      }
      await dispatch.user.loginAsync();
    },

    /** The login sheet closed without a login: nothing asked for before it is carried out later. */
    async cancelLogin() {
      dispatch.temporaryState.setShowLoginLoader(false);
      dispatch.temporaryState.setEntryPressUnderWay(false);
      await Promise.all([removeShouldUnlockDoor(), removeShouldScanMode()]);
    },

    /**
     * Forgets everything about the user but onboarding and the last login attempt, one setter at a
     * time, so that the analytics middleware sees each (the ACR group goes back to null).
     */
    resetUserData() {
      // A failed login completion ends here too: the press that started it is over.
      dispatch.temporaryState.setEntryPressUnderWay(false);
      dispatch.user.setLoggedIn(false);
      dispatch.user.setUserId(null);
      dispatch.user.setHouseholdId(null);
      dispatch.user.setUserAcr(null);
      dispatch.user.setUserClaims(null);
      dispatch.user.setName('');
      dispatch.user.setEmail('');
      dispatch.user.setCustomerEmail('');
      dispatch.user.setPnr('');
    },

    async logoutAsync() {
      // Steps after the first wait may see another environment; the logout stays in this one.
      const vars = environmentVariables();
      dispatch.temporaryState.setShowLoginLoader(true);
      try {
        const { logout, revokeToken } = await loadIdentity();
        void revokeToken(vars);
        void dispatch.user.resetUserData();
        dispatch.features.setMobileCheckoutActive(false);
        dispatch.features.setRefillStockMode(false);
        await logout(vars);
      } catch (error) {
        debugLog.log('logoutAsync', error);
      } finally {
        dispatch.temporaryState.setShowLoginLoader(false);
      }
    },

    /** A login that comes back where it began: without the intents of a visit, none starts after it. */
    async loginWithoutIntents() {
      await Promise.all([removeShouldUnlockDoor(), removeShouldScanMode()]);
      void dispatch.user.loginAsync();
    },

    /** A logout that drops the backend token first, so that nothing signs a request while it runs. */
    async logoutWithoutToken() {
      await clearJWTToken().catch(() => undefined);
      void dispatch.user.logoutAsync();
    },

    /** Back to scanning the kept cart, once logged in again. */
    async continueShopping() {
      await setShouldScanMode('true');
      void dispatch.user.loginAsync();
    },

    /** Completes the login with the code the login page caught, for the session and store of now. */
    completeLogin(code: string, rootState) {
      const { sessionId, selected } = rootState;
      return loadIdentity().then(({ getData }) => getData({ code, dispatch, sessionId: sessionId.id, selectedStoreId: selected.storeId }));
    },

    /**
     * The authorization page refused the app (a 400): the registered client is dropped, so the next
     * login registers anew, the sheet closes and the user is told; a logged-in user is asked to log out.
     */
    async recoverFromRejectedAuthorization({ path }: { path: string }, rootState) {
      // The alert matches the state the error came in, whatever the steps below change.
      const wasLoggedIn = rootState.user.loggedIn === true;
      try {
        await (await loadIdentity()).revokeToken();
        await clearCurityClientId();
        navigationService.dismiss();
        dispatch.temporaryState.setShowLoginLoader(false);
        setTimeout(
          () => showLoginErrorAlert(wasLoggedIn, () => void dispatch.user.logoutWithoutToken()),
          LOGIN_ERROR_ALERT_DELAY_MS,
        );
        // Without its query: reports carry no client ids or challenges.
        reportFailure(undefined, {
          extras: { isLoggedIn: wasLoggedIn, path: path.split('?')[0] },
          message: 'ERROR_400_LoginWebView',
        });
      } catch {
        // The steps already taken stay done.
      }
    },

    async sendEmailReceipt(
      { orderStoreId, customerEmail }: { orderStoreId: string; customerEmail?: string | null },
      rootState,
    ) {
      // One mail at a time: presses while one is under way send nothing, until its alert shows.
      if (rootState.temporaryState.receiptMailUnderWay) return;
      dispatch.temporaryState.setReceiptMailUnderWay(true);
      const orderId = String(rootState.order.orderId);
      const result = await sendOrderReceipt(orderId, orderStoreId, {
        body: typeof customerEmail === 'string' && customerEmail !== '' ? { customEmail: customerEmail } : {},
        sessionId: rootState.sessionId.id,
        emptyOrJson: true,
      });
      // A handled 401 has started a new login: no "sent" message then.
      if (result.kind === 'handled') {
        dispatch.temporaryState.setReceiptMailUnderWay(false);
        return;
      }
      if (result.kind === 'failed') reportFailure(result.error, { event: 'sendEmailReceipt' });
      const text = result.kind === 'ok' ? LOCALE.SYSTEM.emailSent : LOCALE.SYSTEM.emailError;
      setTimeout(() => {
        dispatch.temporaryState.setReceiptMailUnderWay(false);
        alerts.alert(text);
      }, EMAIL_ALERT_DELAY_MS);
    },
  }),
});

// The user as it is read back after a restart: a record of another shape is not restored.
export const UserStateSchema: v.GenericSchema<unknown, Partial<UserState>> = v.looseObject({
  name: v.optional(v.string()),
  email: v.optional(v.string()),
  customerEmail: v.optional(v.string()),
  pnr: v.optional(v.string()),
  loggedIn: v.optional(v.boolean()),
  userId: v.nullish(v.string()),
  householdId: v.nullish(v.string()),
  introShown: v.optional(v.boolean()),
  acr: v.nullish(v.string()),
  claims: v.nullish(TokenClaimsRecordSchema),
  latestLoginAttempt: v.nullish(v.pipe(v.number(), v.finite())),
}) as v.GenericSchema<unknown, Partial<UserState>>;
