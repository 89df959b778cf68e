import type { SoundName, Sounds } from './types';

export interface RecordingSounds extends Sounds {
  /** Every sound asked for, in order. */
  readonly played: SoundName[];
}

export function createRecordingSounds(): RecordingSounds {
  const played: SoundName[] = [];
  return { played, play: (name) => void played.push(name) } satisfies RecordingSounds;
}
