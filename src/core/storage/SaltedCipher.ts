import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Passphrase encryption in the text form of `openssl enc -aes-256-cbc -md md5
// -salt -a`: Base64 of "Salted__", an 8-byte salt and the AES-256-CBC cipher
// bytes (PKCS#7 padding), key and IV derived from passphrase and salt by
// OpenSSL's EVP_BytesToKey (MD5, one round). Saved credentials of installed
// apps are in this form, so it must not change.

const SALTED_MAGIC = utf8ToBytes('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;

// EVP_BytesToKey: D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt), until
// there are enough bytes for key and IV.
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(passphrase), salt);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = md5(concatBytes(block, secret));
    derived = concatBytes(derived, block);
  }
  return { key: derived.slice(0, KEY_BYTES), iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function startsWithMagic(bytes: Uint8Array): boolean {
  return bytes.length >= SALTED_MAGIC.length && SALTED_MAGIC.every((byte, i) => bytes[i] === byte);
}

// The salt is handed in: the caller takes it from the platform's secure
// random generator.
export function encryptSalted(plain: string, passphrase: string, salt: Uint8Array): string {
  if (salt.length !== SALT_BYTES) throw new Error(`The salt must be ${SALT_BYTES} bytes`);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherBytes = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return toBase64(concatBytes(SALTED_MAGIC, salt, cipherBytes));
}

// Throws on text that is not in the salted form, on a wrong passphrase (bad
// padding) and on plain bytes that are not UTF-8.
export function decryptSalted(cipherText: string, passphrase: string): string {
  const raw = fromBase64(cipherText);
  if (!startsWithMagic(raw) || raw.length < SALTED_MAGIC.length + SALT_BYTES) {
    throw new Error('The text is not in the salted form');
  }
  const salt = raw.slice(SALTED_MAGIC.length, SALTED_MAGIC.length + SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const plainBytes = cbc(key, iv).decrypt(raw.slice(SALTED_MAGIC.length + SALT_BYTES));
  return new TextDecoder('utf-8', { fatal: true }).decode(plainBytes);
}
