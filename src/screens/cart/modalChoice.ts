/** A dialog's answer: "confirm" for Yes, "cancel" for No. Closing with the cross is no answer. */
export type { ModalChoice } from '../../core/checkout/payFlow';
