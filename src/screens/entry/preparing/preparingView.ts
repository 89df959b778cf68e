import { LOCALE } from '../../../core/texts';

export type PreparingIcon = 'loader' | 'lockOpen';

export interface PreparingView {
  icon: PreparingIcon | null;
  /** Title and subtitle, or none. */
  texts: { title: string; subtitle: string } | null;
}

export interface PreparingProgress {
  doorsFetching: boolean;
  doorUnlocked: boolean;
  productsLoading: boolean;
}

/** What the preparing screen shows for the door's and the assortment's progress: one icon and one text block at most. */
export function preparingView({ doorsFetching, doorUnlocked, productsLoading }: PreparingProgress): PreparingView {
  const texts = LOCALE.PREPARING_SCREEN;
  if (doorsFetching) {
    return { icon: 'loader', texts: { title: texts.unlockingDoor, subtitle: texts.messageOne } };
  }
  if (doorUnlocked && !productsLoading) {
    return { icon: 'lockOpen', texts: { title: texts.theDoorIsOpen, subtitle: texts.messageOne } };
  }
  if (productsLoading) {
    return { icon: 'loader', texts: { title: texts.loadingAssortment, subtitle: texts.enterTheStore } };
  }
  return { icon: null, texts: null };
}

/** Any true or non-empty value of the route parameter is a door entry. */
export function isDoorEntry(shouldUnlockDoor: unknown): boolean {
  return shouldUnlockDoor !== undefined && shouldUnlockDoor !== null && shouldUnlockDoor !== false && shouldUnlockDoor !== '';
}

/** A door entry's retried load waits for the door's own timers to settle first. */
export const DOOR_ENTRY_FETCH_DELAY_MS = 4000;

export function fetchDelay(typeOfEnter: string | null | undefined): number {
  return typeOfEnter === 'unlockDoor' ? DOOR_ENTRY_FETCH_DELAY_MS : 0;
}
