/*
 * Keeps the knowledge-base token reply in memory for the process and notifies at each replacement;
 * its shape is unchecked, so readers name the type and handle the empty text.
 */
import { ObservableStore } from './ObservableStore';

export class KMSTokenStore extends ObservableStore {
  private static instance: KMSTokenStore | undefined;

  static getInstance(): KMSTokenStore {
    if (!KMSTokenStore.instance) KMSTokenStore.instance = new KMSTokenStore();
    return KMSTokenStore.instance;
  }

  // The knowledge-base token reply, or the empty text when none.
  private accessToken: unknown = '';

  getAccessToken<T = unknown>(): T | '' {
    return this.accessToken as T | '';
  }
  setAccessToken(token: unknown): void {
    this.accessToken = token;
    this.notify();
  }
}

export default KMSTokenStore;
