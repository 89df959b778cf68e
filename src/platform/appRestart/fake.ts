import type { AppRestart } from './types';

export interface RecordingAppRestart extends AppRestart {
  /** How often a restart was asked for. */
  readonly restarts: number;
}

export function createRecordingAppRestart(): RecordingAppRestart {
  const fake = {
    restarts: 0,
    restart() {
      fake.restarts += 1;
    },
  };
  return fake satisfies RecordingAppRestart;
}
