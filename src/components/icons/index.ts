export { ArrowRight, type ArrowRightProps } from './ArrowRight';
export { Basket, type BasketProps } from './Basket';
export { CloseIcon } from './CloseIcon';
export { CloseIconV2 } from './CloseIconV2';
export { Lock, type LockProps } from './Lock';
export { Warning, type WarningProps } from './Warning';
