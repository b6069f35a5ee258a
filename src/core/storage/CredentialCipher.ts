import * as Crypto from 'expo-crypto';
import { decryptSalted, encryptSalted } from './SaltedCipher';

// AES-256-CBC with the OpenSSL key derivation (MD5, one round) and a fresh
// 8-byte salt, written in OpenSSL's Base64 "Salted__" form. The salt comes
// from the platform's secure random generator.
export function sealText(plain: string, passphrase: string): string {
  return encryptSalted(plain, passphrase, Crypto.getRandomValues(new Uint8Array(8)));
}

// Throws for cipher text that does not open under the passphrase.
export function openText(cipher: string, passphrase: string): string {
  return decryptSalted(cipher, passphrase);
}
