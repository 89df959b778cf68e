/** How long cached server reads stay fresh, shared by the resource modules beside this one. */
export const millisecondsTime = Object.freeze({
  tenMinutes: 600000,
  fifteenSeconds: 15000,
} as const);
