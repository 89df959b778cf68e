import type { Push } from './types';

export function createRecordingPush(): Push & { appIds: string[] } {
  const appIds: string[] = [];
  return { appIds, setAppId: (id) => void appIds.push(id) };
}
