import { asyncStorage } from '../../platform/asyncStorage';

/** What the user asked for before logging in, carried out once the login completes. */
export const IntentKeys = Object.freeze({
  unlockDoor: 'doorunlock',
  scanMode: 'scankey',
} as const);

async function read(key: string): Promise<string | null> {
  try {
    return (await asyncStorage.getItem(key)) ?? null;
  } catch {
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await asyncStorage.setItem(key, value);
  } catch {
    // An intent that cannot be kept simply is not carried out.
  }
}

async function remove(key: string): Promise<void> {
  try {
    await asyncStorage.removeItem(key);
  } catch {
    // As for writes.
  }
}

export const setShouldUnlockDoor = (value: string) => write(IntentKeys.unlockDoor, value);
export const setShouldScanMode = (value: string) => write(IntentKeys.scanMode, value);
export const removeShouldUnlockDoor = () => remove(IntentKeys.unlockDoor);
export const removeShouldScanMode = () => remove(IntentKeys.scanMode);
export const shouldUnlockDoor = () => read(IntentKeys.unlockDoor);
export const shouldScanMode = () => read(IntentKeys.scanMode);
