import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { loadOnFirstUse } from '../codeLoading/SharedCode';
import { BIOMETRIC_STORAGE_KEYS, SECRET_STORAGE_KEYS } from './StorageKeys';

// The cipher and its random salt come with the first code that opens or seals
// credentials: the sign-in code installs it (SavedCredentials), and loadCipher
// fetches it.
type Cipher = typeof import('./CredentialCipher');
let cipherModule: Cipher | undefined;

function loadedCipher(): Cipher {
  if (!cipherModule) throw new Error('The credential cipher is not loaded');
  return cipherModule;
}

// The app's one way to the device's key-value store. Every value is kept as its
// JSON text and decoded on the way out. Secrets go to the platform's secure
// store under the same key; the browser has none, so there they stay in the
// plain store like everything else.

// Some platforms warn about secure-store values over 2048 bytes; longer texts
// are split across numbered entries and the key itself holds a small header.
const SECURE_CHUNK_BYTES = 2000;
const CHUNK_HEADER = /^chunks:([01]):(\d+)$/;

interface ChunkHeader {
  generation: number;
  count: number;
}

// Readable from the first unlock after a restart on, so that a launch from a
// notification while the phone is locked still finds the signed-in user.
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

function keepsSecrets(key: string): boolean {
  return Platform.OS !== 'web' && SECRET_STORAGE_KEYS.includes(key);
}

// Entries that the phone releases only after its own user check (a biometric
// one, or the device passcode): read and written with the same options, since
// the store keeps them apart from the others. Never read from another build's
// copy, never chunked (they are short), and on the device only.
const BEHIND_BIOMETRICS: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function behindBiometrics(key: string): boolean {
  return Platform.OS !== 'web' && BIOMETRIC_STORAGE_KEYS.includes(key);
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

// Splits by code point so that no character (nor surrogate pair) is cut in two.
export function splitUtf8(text: string, maxBytes: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  chunks.push(current);
  return chunks;
}

function parseHeader(head: string | null | undefined): ChunkHeader | undefined {
  const match = typeof head === 'string' ? CHUNK_HEADER.exec(head) : null;
  return match ? { generation: Number(match[1]), count: Number(match[2]) } : undefined;
}

function chunkKey(key: string, generation: number, index: number): string {
  return `${key}.${generation}.${index}`;
}

async function deleteChunks(key: string, header: ChunkHeader | undefined): Promise<void> {
  if (!header) return;
  for (let i = 0; i < header.count; i++) {
    await SecureStore.deleteItemAsync(chunkKey(key, header.generation, i));
  }
}

// The chunks of a new value go under the other generation, and only then does
// the header switch over: a write that breaks off half-way leaves the old value
// readable.
async function writeSecret(key: string, text: string): Promise<void> {
  const previous = parseHeader(await SecureStore.getItemAsync(key));
  const chunks = splitUtf8(text, SECURE_CHUNK_BYTES);
  if (chunks.length === 1) {
    await SecureStore.setItemAsync(key, text, SECURE_OPTIONS);
  } else {
    const generation = previous ? 1 - previous.generation : 0;
    for (let i = 0; i < chunks.length; i++) {
      await SecureStore.setItemAsync(chunkKey(key, generation, i), chunks[i], SECURE_OPTIONS);
    }
    await SecureStore.setItemAsync(key, `chunks:${generation}:${chunks.length}`, SECURE_OPTIONS);
  }
  await deleteChunks(key, previous);
  // A copy written by an older build into the plain store must not linger.
  await AsyncStorage.removeItem(key);
}

async function readSecret(key: string): Promise<string | null> {
  const head = await SecureStore.getItemAsync(key);
  if (head === null || head === undefined) return adoptPlainCopy(key);
  const header = parseHeader(head);
  if (!header) return head;
  const parts: string[] = [];
  for (let i = 0; i < header.count; i++) {
    const part = await SecureStore.getItemAsync(chunkKey(key, header.generation, i));
    if (typeof part !== 'string') throw new Error(`Secure entry ${key} is incomplete`);
    parts.push(part);
  }
  return parts.join('');
}

// Builds before the secure store kept these values in the plain one; a value
// found there is moved over so that a signed-in user stays signed in.
async function adoptPlainCopy(key: string): Promise<string | null> {
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  try {
    await writeSecret(key, plain);
  } catch (error) {
    console.log('Move to secure storage error ===>', messageOf(error));
  }
  return plain;
}

async function removeSecret(key: string): Promise<void> {
  const header = parseHeader(await SecureStore.getItemAsync(key));
  await deleteChunks(key, header);
  await SecureStore.deleteItemAsync(key);
  await AsyncStorage.removeItem(key);
}

// A secret spread over several entries takes several steps to read or write;
// steps of two calls on one key must not interleave.
const secretQueues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = secretQueues.get(key) ?? Promise.resolve();
  const next = previous.then(step, step);
  const settled = next.catch(() => undefined);
  secretQueues.set(key, settled);
  void settled.then(() => {
    if (secretQueues.get(key) === settled) secretQueues.delete(key);
  });
  return next;
}

async function writeText(key: string, text: string): Promise<void> {
  if (behindBiometrics(key)) throw new Error(`${key} is kept behind the biometric check only`);
  if (keepsSecrets(key)) await inTurn(key, () => writeSecret(key, text));
  else await AsyncStorage.setItem(key, text);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function encode(value: unknown): string {
  const text = JSON.stringify(value);
  // `undefined` and functions have no JSON text; such a write fails and the key
  // keeps what it held.
  if (text === undefined) throw new Error('The value has no JSON form');
  return text;
}

export const LocalStorage = {
  // A failed write is silent: the key keeps what it held before.
  async _StoreData(key: string, value: unknown): Promise<void> {
    try {
      await writeText(key, encode(value));
    } catch {
      // deliberately silent
    }
  },

  // The decoded value, or undefined when nothing (or nothing readable) is stored.
  async _GetStoredData<T = unknown>(key: string): Promise<T | undefined> {
    try {
      // What only the biometric check releases is never read this way.
      if (behindBiometrics(key)) return undefined;
      const text = keepsSecrets(key)
        ? await inTurn(key, () => readSecret(key))
        : await AsyncStorage.getItem(key);
      if (text === null || text === undefined) return undefined;
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Get stored data error ===>', messageOf(error));
      return undefined;
    }
  },

  // Removing an absent key is no error; a failed removal is silent.
  async _RemoveStoredData(key: string): Promise<void> {
    try {
      if (behindBiometrics(key)) await inTurn(key, () => SecureStore.deleteItemAsync(key, BEHIND_BIOMETRICS));
      else if (keepsSecrets(key)) await inTurn(key, () => removeSecret(key));
      else await AsyncStorage.removeItem(key);
    } catch {
      // deliberately silent
    }
  },

  // For callers that must tell the user: a failed read, or a stored text that is
  // not JSON, rejects instead of reading as nothing. Nothing stored is undefined.
  async _GetStoredDataOrFail<T = unknown>(key: string): Promise<T | undefined> {
    const text = keepsSecrets(key) ? await inTurn(key, () => readSecret(key)) : await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return undefined;
    return JSON.parse(text) as T;
  },

  // The same for writes: a failed write rejects, and the key keeps what it held.
  async _SaveUserDataOrFail(key: string, value: unknown): Promise<void> {
    await writeText(key, encode(value));
  },

  // Kept so that only the phone's user check releases it; false when the
  // phone cannot keep it so (no biometrics enrolled) or the write failed. The
  // browser has neither a secure store nor a check: there it is a plain value.
  async _StoreBehindBiometrics(key: string, value: unknown): Promise<boolean> {
    try {
      const text = encode(value);
      if (!behindBiometrics(key)) {
        await AsyncStorage.setItem(key, text);
        return true;
      }
      if (!SecureStore.canUseBiometricAuthentication()) return false;
      await inTurn(key, async () => {
        // Written anew rather than updated, which would ask for the check.
        await SecureStore.deleteItemAsync(key, BEHIND_BIOMETRICS);
        await SecureStore.setItemAsync(key, text, BEHIND_BIOMETRICS);
      });
      return true;
    } catch (error) {
      console.log('Store behind biometrics error ===>', messageOf(error));
      return false;
    }
  },

  // The phone asks for its user check with the prompt given; a check that is
  // cancelled or fails reads as no value.
  async _GetBehindBiometrics<T = unknown>(key: string, prompt: string): Promise<T | undefined> {
    try {
      const text = behindBiometrics(key)
        ? await inTurn(key, () => SecureStore.getItemAsync(key, { ...BEHIND_BIOMETRICS, authenticationPrompt: prompt }))
        : await AsyncStorage.getItem(key);
      if (text === null || text === undefined) return undefined;
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Get behind biometrics error ===>', messageOf(error));
      return undefined;
    }
  },

  async _SaveUserData(key: string, value: unknown): Promise<void> {
    try {
      await writeText(key, encode(value));
    } catch (error) {
      console.log('Save user data error ===>', messageOf(error));
    }
  },

  installCipher(module: Cipher): void {
    cipherModule = module;
  },

  async loadCipher(): Promise<void> {
    if (!cipherModule) cipherModule = await loadOnFirstUse(() => import('./CredentialCipher'));
  },

  // AES-256-CBC in OpenSSL's salted text form (CredentialCipher).
  _encrypt(plain: string, passphrase: string): string {
    return loadedCipher().sealText(plain, passphrase);
  },

  // Cipher text that does not open under the passphrase gives the empty text.
  _decrypt(cipher: string, passphrase: string): string {
    try {
      return loadedCipher().openText(cipher, passphrase);
    } catch {
      return '';
    }
  },
};

export default LocalStorage;
