import { PlatformException } from './PlatformException';

/** Reads from the device's secure store, reporting a failure as a platform error the screens can show. */
export async function readSecurely(read: () => Promise<string | null> | string | null): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    const message = 'The e-mail address kept on this device could not be read.';
    throw new PlatformException('ERROR_SECURE_STORE', message, error);
  }
}

/** Changes the device's secure store, reporting a failure as a platform error the screens can show. */
export async function writeSecurely(write: () => Promise<void> | void): Promise<void> {
  try {
    await write();
  } catch (error) {
    const message = 'The e-mail address could not be kept on this device.';
    throw new PlatformException('ERROR_SECURE_STORE', message, error);
  }
}
