import { formatCurrency } from '../../core/format/formatCurrency';

/** The texts the summary is made of, in the language in use. */
export interface SummaryTexts {
  youHavePurchased: string;
  item: string;
  items: string;
  for: string;
  /** The spoken numeral one. */
  one: string;
  /** The spoken currency. */
  kr: string;
}

export interface PurchaseSummary {
  first: string;
  second: string;
  /** Both lines as one spoken element. */
  label: string;
}

/** "Du har köpt" over "3 varor för 45,50 kr"; spoken with the numeral one and the currency in words. */
export function purchaseSummary(count: number, sumOre: number, texts: SummaryTexts): PurchaseSummary {
  const amount = `${count} ${count === 1 ? texts.item : texts.items} ${texts.for} ${formatCurrency(sumOre / 100)}`;
  const spoken = count === 1 ? amount.replace('1', texts.one) : amount;
  return {
    first: texts.youHavePurchased,
    second: `${amount} kr`,
    label: `${texts.youHavePurchased} ${spoken} ${texts.kr}`,
  };
}

export interface FinishedLayoutInput {
  /** The store record is at hand and says the store has an exit gate. */
  hasExitGate: boolean;
  /** The receipt's sum in öre. */
  sumOre: number;
  exitDoorOpen: boolean;
  mobileCheckout: boolean;
  confetti: boolean;
}

export interface FinishedLayout {
  exitCode: boolean;
  receiptNote: boolean;
  exitDoor: boolean;
  confetti: boolean;
}

/** Which parts of the finished screen show. Staff at a mobile checkout get no door and no confetti. */
export function finishedLayout({ hasExitGate, sumOre, exitDoorOpen, mobileCheckout, confetti }: FinishedLayoutInput): FinishedLayout {
  return {
    exitCode: hasExitGate,
    receiptNote: sumOre > 0,
    exitDoor: !exitDoorOpen && !mobileCheckout,
    confetti: confetti && !mobileCheckout,
  };
}

export type DoorRequestState = 'IDLE' | 'FETCHING' | 'UNLOCKED';
export type DoorLabel = 'openDoor' | 'unlocking' | 'doorIsUnlocked';

/**
 * The exit-door button's label after the door model's request state moved from `previous` (null
 * on first showing) to `state`. A request that went back to idle without unlocking failed: the
 * button offers to unlock again.
 */
export function nextDoorLabel(label: DoorLabel, previous: DoorRequestState | null, state: DoorRequestState): DoorLabel {
  if (state === 'UNLOCKED') return 'doorIsUnlocked';
  if (state === 'FETCHING') return 'unlocking';
  return previous === 'FETCHING' ? 'openDoor' : label;
}
