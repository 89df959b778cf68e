/** The push-notification service: the app only sets its application id at start. */
export interface Push {
  setAppId(appId: string): void;
}
