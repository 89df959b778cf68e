import { defineService } from './service';

/** The push-notification service: the app only sets its application id at start. */
export interface Push {
  setAppId(appId: string): void;
}

export function createRecordingPush(): Push & { appIds: string[] } {
  const appIds: string[] = [];
  return { appIds, setAppId: (id) => void appIds.push(id) };
}

// Browsers get no push here; the id is kept so a later registration could use it.
export const pushService = defineService<Push>(() => createRecordingPush());
export const push: Push = pushService.api;
