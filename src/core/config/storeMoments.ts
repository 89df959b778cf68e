import { DateTime } from 'luxon';
import { STORE_TIME_ZONE } from './storeTypes';

// Kept apart from the store types, which the first screen needs: these load the date library.

export function createMoment(): DateTime {
  return DateTime.now().setZone(STORE_TIME_ZONE);
}

/** Today in Stockholm at the "HH:mm" given; without a text, now. */
export function createMomentFromString(text?: string | null): DateTime {
  let moment = createMoment();
  if (!text) return moment;
  const [hour, minute] = text.split(':');
  if (hour !== undefined) moment = moment.set({ hour: parseInt(hour, 10) });
  if (minute !== undefined) moment = moment.set({ minute: parseInt(minute, 10), second: 0 });
  return moment;
}
