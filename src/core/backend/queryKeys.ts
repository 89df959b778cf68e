/** Keys of the query cache; the cached response of each is named beside it. */
export const queryKeys = Object.freeze({
  /** One store by `getStore`; the store id follows. */
  singleStore: 'singleStore',
  /** The first system message. */
  systemMessages: 'systemMessages',
  /** The app's sales-channel id. */
  channel: 'channel',
  /** Pages of the order search; the channel id and the customer number follow. */
  ordersHistory: 'ordersHistory',
} as const);

export type QueryKey = (typeof queryKeys)[keyof typeof queryKeys];

export const millisecondsTime = Object.freeze({
  tenMinutes: 600000,
  fifteenSeconds: 15000,
} as const);
