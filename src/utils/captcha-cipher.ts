import { gcm } from '@noble/ciphers/aes.js'
import { managedNonce, utf8ToBytes } from '@noble/ciphers/utils.js'

// The click-word captcha's tap positions travel enciphered with the key that came with the picture:
// AES-GCM over the UTF-8 text, keyed by the key's UTF-8 bytes (16, 24 or 32), with a fresh 12-byte
// nonce in front of the ciphertext and its tag; the whole in Base64. The backend deciphers with the
// same key.

const cipher = managedNonce(gcm)

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

export function encryptCaptchaText(text: string, key: string): string {
  const keyBytes = utf8ToBytes(key)
  if (![16, 24, 32].includes(keyBytes.length)) throw new Error('captcha key must be 16, 24 or 32 bytes')
  return toBase64(cipher(keyBytes).encrypt(utf8ToBytes(text)))
}
