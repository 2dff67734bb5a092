// The one function of `http_ece` (a dependency of `web-push`) the Web Push
// test uses to read what a push service would hand the browser.
declare module 'http_ece' {
  import type { ECDH } from 'node:crypto';
  /** Decrypts an `aes128gcm` body for the receiver's key pair and auth secret. */
  export function decrypt(
    body: Buffer,
    params: { version: 'aes128gcm'; privateKey: ECDH; authSecret: Buffer },
  ): Buffer;
}
