import { useEffect } from 'react';
import { View } from 'react-native';
import type { ConfettiImplementation, ConfettiProps } from './types';

export type RecordedBurst = Pick<ConfettiProps, 'count' | 'origin' | 'fallSpeed'>;

/** Tests: draws no pieces, and records each burst as it fires (once per mount). */
export interface RecordingConfetti extends ConfettiImplementation {
  readonly bursts: RecordedBurst[];
}

export function createRecordingConfetti(): RecordingConfetti {
  const bursts: RecordedBurst[] = [];
  function FakeConfetti({ count, origin, fallSpeed, testID = 'confetti' }: ConfettiProps) {
    useEffect(() => {
      bursts.push({ count, origin, fallSpeed });
      // Fires once per mount, as the real one does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={testID} pointerEvents="none" />;
  }
  return { bursts, Component: FakeConfetti } satisfies RecordingConfetti;
}
