import { createModel } from '@rematch/core';
import * as v from 'valibot';
import { alerts } from '../../../platform/alerts';
import { errorReporting } from '../../../platform/errorReporting';
import { screenReader } from '../../../platform/screenReader';
import { removeShouldUnlockDoor, setShouldScanMode, setShouldUnlockDoor } from '../../auth/intents';
import { reportFailure } from '../../backend/errors';
import { openDoor } from '../../backend/door';
import { forgetFinishedVisit } from '../../checkout/finishedVisit';
import { mixpanel } from '../../config/analyticsClient';
import { events } from '../../config/events';
import { routeNames } from '../../config/routeNames';
import { DoorUnlockType, findCurrentDoor } from '../../door/doorSchedule';
import { DoorPressVariant, type DoorPressRecord } from '../../stores/doorPress';
import { LOCALE } from '../../texts';
import type { RootModel } from '../models';
import { navigationService } from '../navigationService';
import { selectStoreName } from '../selectors';

export type DoorState = 'IDLE' | 'FETCHING' | 'UNLOCKED';
/** How the shopping was started: a store-card press, or the admin screen. */
export type TypeOfEnter = 'startShopping' | 'unlockDoor' | 'admin';

export interface DoorModelState {
  state: DoorState;
  confetti: boolean;
  exitStore: boolean;
  typeOfEnter: TypeOfEnter | null;
}

/** The ways out of the finished screen: back to start, the exit door, or left alone too long. */
export type ExitAction = 'goToStart' | 'unlockDoor' | 'AFK';

/** The unlock response; only these two fields are read. */
export interface DoorOpenResponse {
  isOpen?: boolean | null;
  errors?: unknown[] | null;
}

export const DoorOpenResponseSchema: v.GenericSchema<unknown, DoorOpenResponse> = v.looseObject({
  isOpen: v.nullish(v.boolean()),
  errors: v.nullish(v.array(v.unknown())),
});

/** The door state goes back to IDLE this long after the unlock response. */
export const DOOR_IDLE_DELAY_MS = 3000;
/** The assortment starts loading this long after the entrance opened. */
export const ASSORTMENT_DELAY_MS = 3000;
/** With a screen reader on, the announcement gets this long before the app leaves for Home. */
export const EXIT_SCREEN_READER_DELAY_MS = 2500;

export const NO_DOOR_MESSAGE = 'No current door found';
const UNKNOWN_REASON = 'unkown';

export interface UnlockErrorPayload {
  type: DoorUnlockType;
  msg?: unknown;
  error?: unknown;
  /** A 401 the backend client already dealt with by starting a new login: no return to Home, no alert. */
  quiet?: boolean;
}

export const door = createModel<RootModel>()({
  state: { state: 'IDLE', confetti: false, exitStore: false, typeOfEnter: null } as DoorModelState,
  reducers: {
    setLoading: (state): DoorModelState => ({ ...state, state: 'FETCHING' }),
    stopLoading: (state): DoorModelState => ({ ...state, state: 'IDLE' }),
    errorLoading: (state): DoorModelState => ({ ...state, state: 'IDLE' }),
    setUnlocked: (state): DoorModelState => ({ ...state, state: 'UNLOCKED' }),
    setConfetti: (state, payload: boolean): DoorModelState => ({ ...state, confetti: payload }),
    exitStore: (state, payload: boolean): DoorModelState => ({ ...state, exitStore: payload }),
    setTypeOfEnter: (state, payload: TypeOfEnter | null): DoorModelState => ({ ...state, typeOfEnter: payload }),
  },
  effects: (dispatch) => ({
    /**
     * The entry a store card's press starts, once Home has taken it: the intent for after the
     * login, the store, then the login. Failures are reported; nothing else is shown for them.
     */
    async startEntry(press: DoorPressRecord) {
      // Until its login ends, a 401 elsewhere must not take this press's intent away.
      dispatch.temporaryState.setEntryPressUnderWay(true);
      try {
        // The intents are written before the store is selected, and only for a press of a known kind.
        const select = () => dispatch.stores.selectStoreId({ storeId: press.storeId });
        if (press.type === DoorPressVariant.unlockDoor) {
          await Promise.all([setShouldUnlockDoor('true'), select()]);
        } else if (press.type === DoorPressVariant.startShopping) {
          await Promise.all([setShouldScanMode('true'), removeShouldUnlockDoor(), select()]);
          mixpanel.track(events.startScanningPressed);
        }
        dispatch.door.setTypeOfEnter(press.type);
        void dispatch.user.loginAsync();
      } catch (error) {
        dispatch.temporaryState.setEntryPressUnderWay(false);
        reportFailure(error);
      }
    },

    /** Staff mobile checkout's scan press: a new shopping session, then the preparing screen. */
    startMobileCheckout() {
      dispatch.order.closePopup();
      void dispatch.sessionId.newSession();
      mixpanel.track(events.startScanningPressed);
      navigationService.navigate(routeNames.preparing);
    },

    async unlock(payload: { type?: DoorUnlockType } | undefined, rootState) {
      const type = payload?.type ?? DoorUnlockType.ENTER;
      if (type === DoorUnlockType.ENTER) dispatch.door.exitStore(false);
      dispatch.door.setLoading();
      try {
        const storeId = rootState.selected.storeId;
        const sessionId = rootState.sessionId.id;
        const screenReaderOn = rootState.temporaryState.isScreenReaderEnabled;
        const current = findCurrentDoor(rootState.stores.store?.doors, type);
        if (!current) throw new Error(NO_DOOR_MESSAGE);

        errorReporting.addBreadcrumb({ category: 'unlock_door', message: 'Unlocking door for ' + storeId });
        const result = await openDoor(current.id, String(storeId), type, {
          sessionId,
          schema: DoorOpenResponseSchema,
          what: 'door opening',
        });
        if (result.kind === 'handled') {
          await dispatch.door.handleErrorUnlockDoor({ type, msg: UNKNOWN_REASON, quiet: true });
          return;
        }
        if (result.kind === 'failed') throw result.error;

        const response = result.data;
        const errors = response?.errors;
        const opened = response?.isOpen === true && !(Array.isArray(errors) && errors.length > 0);
        if (opened && type === DoorUnlockType.EXIT) {
          screenReader.announce(LOCALE.ACCESSIBILITY.doorIsUnlocked, { queue: true });
          const leave = () => {
            forgetFinishedVisit();
            dispatch.door.setUnlocked();
            navigationService.navigate(routeNames.home, { shouldGetLocation: true });
            dispatch.orderitems.clearOrderItems();
            dispatch.cart.emptyCart();
          };
          if (screenReaderOn) setTimeout(leave, EXIT_SCREEN_READER_DELAY_MS);
          else leave();
        } else if (opened) {
          dispatch.door.setUnlocked();
          setTimeout(() => dispatch.products.fetchProductsAndOffers(), ASSORTMENT_DELAY_MS);
        } else {
          const msg = 'errors' in response ? errors?.[0] : UNKNOWN_REASON;
          await dispatch.door.handleErrorUnlockDoor({ type, msg });
        }
        setTimeout(() => dispatch.door.stopLoading(), DOOR_IDLE_DELAY_MS);
      } catch (error) {
        await dispatch.door.handleErrorUnlockDoor({ type, error });
      }
    },

    /**
     * Every way out of the finished screen ends the visit and its session. The exit door keeps the
     * receipt and the cart until it has opened (the unlock clears them then); the unlock takes the
     * visit's session id with it before the session is cleared in the same step.
     */
    handleExitAction(action: ExitAction, rootState) {
      // The analytics identity is renewed on this, so what follows counts for the next visit.
      dispatch.door.exitStore(true);
      // The exit door's way out ends the kept visit only once the door has opened (see `unlock`).
      if (action !== 'unlockDoor') {
        forgetFinishedVisit();
        dispatch.orderitems.clearOrderItems();
        dispatch.cart.emptyCart();
      }
      if (action === 'unlockDoor') {
        mixpanel.track(events.unlockDoorPressed, { type: DoorUnlockType.EXIT, storeName: selectStoreName(rootState) });
        void dispatch.door.unlock({ type: DoorUnlockType.EXIT });
      } else {
        if (action === 'goToStart') mixpanel.track(events.skipPressed);
        navigationService.navigate(routeNames.home, { shouldGetLocation: true });
      }
      void dispatch.sessionId.clearSession();
    },

    handleErrorUnlockDoor(payload: UnlockErrorPayload) {
      const { type, msg, error, quiet } = payload;
      if (!quiet) {
        if (type === DoorUnlockType.ENTER) navigationService.navigate(routeNames.home);
        alerts.alert(LOCALE.SYSTEM.somethingWentWrong, LOCALE.SYSTEM.tryAgain);
      }
      dispatch.door.errorLoading();
      reportFailure(error || undefined, {
        extras: { unlockType: type, reason: msg || UNKNOWN_REASON },
        message: 'Door unlock failed',
      });
    },
  }),
});
