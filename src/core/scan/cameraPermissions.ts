import { barcodeScanner, type CameraPermissionStatus } from '../../platform/barcodeScanner';

/** The outcome of a permission request: granted, or the response or error that refused it. */
export type PermissionOutcome = { ok: true } | { ok: false; status?: CameraPermissionStatus; error?: unknown };

/** True exactly when the platform reports the camera permission as granted. */
export async function checkCameraPermissions(): Promise<boolean> {
  return (await barcodeScanner.permission.check()) === 'granted';
}

/** Asks for the camera permission. */
export async function requestCameraPermissions(permission: 'camera' = 'camera'): Promise<PermissionOutcome> {
  void permission;
  try {
    const status = await barcodeScanner.permission.request();
    return status === 'granted' ? { ok: true } : { ok: false, status };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Granted at once when it already is; otherwise asks again, as often as the platform allows. */
export async function requestCameraPermissionsIfNeeded(): Promise<PermissionOutcome> {
  try {
    if (await checkCameraPermissions()) return { ok: true };
  } catch {
    // A failed check tells nothing: ask.
  }
  return requestCameraPermissions('camera');
}
