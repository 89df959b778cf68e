import { defineService } from '../service';
import { BrowserConfetti } from './BrowserConfetti';
import type { ConfettiImplementation, ConfettiProps } from './types';

export type { ConfettiImplementation, ConfettiProps } from './types';

export const confettiService = defineService<ConfettiImplementation>(() => ({ Component: BrowserConfetti }) satisfies ConfettiImplementation);

/** A burst of confetti over the screen; the implementation in use is the service's (the fake in tests). */
export function Confetti(props: ConfettiProps) {
  const { Component } = confettiService.current();
  return <Component {...props} />;
}
