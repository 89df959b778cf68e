import type { CartLineRecord } from '../../core/records/cartLine';

/** The two lists of the panel, each in the discount cart's own order (newest first). */
export interface CartLists {
  /** Lines still waiting for the scale's weight code. */
  needWeight: CartLineRecord[];
  /** Every other line: weighed ones and those that never needed weighing (`false` included). */
  complete: CartLineRecord[];
}

export function splitCartLines(lines: readonly CartLineRecord[] | null | undefined): CartLists {
  const needWeight: CartLineRecord[] = [];
  const complete: CartLineRecord[] = [];
  for (const line of lines ?? []) (line.needsWeight === true ? needWeight : complete).push(line);
  return { needWeight, complete };
}

/**
 * Where a line stands in the whole discount cart, not in the list that shows it: the weighed line
 * goes back there, so it keeps its place among the others. -1 for a line no longer in the cart.
 */
export function cartPosition(lines: readonly CartLineRecord[], item: CartLineRecord): number {
  return lines.findIndex((line) => line.itemId === item.itemId);
}

/** What the panel's modal holds, top to bottom; empty while it is hidden. */
export type ModalPiece = 'error' | 'unconfirmed' | 'receipt' | 'review' | 'busy';
export type ModalBackdrop = 'white' | 'dim' | 'black';

export interface PanelModalInput {
  /** A checkout popup is wanted (busy or error). */
  popup: boolean;
  error: boolean;
  /** The payment check gave up waiting: its two choices take the error's place. */
  unconfirmed?: boolean;
  payModalVisible: boolean;
  mobileCheckout: boolean;
}

export interface PanelModal {
  visible: boolean;
  pieces: ModalPiece[];
  backdrop: ModalBackdrop;
}

export function panelModal({ popup, error, unconfirmed = false, payModalVisible, mobileCheckout }: PanelModalInput): PanelModal {
  const pieces: ModalPiece[] = [];
  if (popup && error) pieces.push('error');
  else if (popup && unconfirmed) pieces.push('unconfirmed');
  if (payModalVisible) pieces.push(mobileCheckout ? 'receipt' : 'review');
  if (popup && !error && !unconfirmed) pieces.push('busy');
  // A checkout popup alone stands on white; a pay dialog on a dimmed screen; both at once on black.
  const backdrop: ModalBackdrop = popup && payModalVisible ? 'black' : popup ? 'white' : 'dim';
  return { visible: popup || payModalVisible, pieces, backdrop };
}
