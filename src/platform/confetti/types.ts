import type { ComponentType } from 'react';

/** One burst of confetti, laid over the whole screen; it fires once, when it is mounted. */
export interface ConfettiProps {
  /** Number of pieces. */
  count: number;
  /** Where the pieces burst from, in screen points from the top left. */
  origin: { x: number; y: number };
  /** How long the pieces take to fall, in milliseconds. */
  fallSpeed: number;
  colors?: readonly string[];
  testID?: string;
}

/** One way of drawing confetti: the app's own pieces, or the recording fake of tests. */
export interface ConfettiImplementation {
  readonly Component: ComponentType<ConfettiProps>;
}
