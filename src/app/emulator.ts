import { deviceInfo } from '../platform/deviceInfo';

let known = false;

/** Asked once at start; synchronous afterwards (false until the device has responded). */
void deviceInfo
  .isEmulator()
  .then((value) => {
    known = value;
  })
  .catch(() => undefined);

export function isEmulator(): boolean {
  return known;
}

/** Tests and the browser build set it directly. */
export function setEmulator(value: boolean): void {
  known = value;
}
