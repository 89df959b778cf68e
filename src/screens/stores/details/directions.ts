import type { OsName } from '../../../platform/deviceInfo';

/** The phone's maps app with the store as destination: its own scheme on iOS, a geo address on Android. */
export function directionsUrl(os: OsName, latitude: number, longitude: number): string {
  // String() gives the shortest text that reads back as the same number.
  const at = `${String(latitude)},${String(longitude)}`;
  return os === 'android' ? `geo:${at}?q=${at}` : `maps://?daddr=${at}`;
}
