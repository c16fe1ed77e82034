import { openSecureStore, type SecureStore } from '@/platform/device/secureStore';

const emailKey = 'userEmailAddress';

/** The e-mail address with which a sign-in link is completed, kept in the device's secure store. */
export class EmailSecureStore {
  constructor(private readonly store: SecureStore = openSecureStore()) {}

  async getEmail(): Promise<string | null> {
    return this.store.getItem(emailKey);
  }

  setEmail(email: string): Promise<void> {
    return this.store.setItem(emailKey, email);
  }

  clearEmail(): Promise<void> {
    return this.store.removeItem(emailKey);
  }
}
