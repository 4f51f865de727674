import type { MacService } from '../crypto';

/** HMAC-SHA1 through Web Crypto. */
export const webMac: MacService = {
  async hmacSha1(key, message) {
    const subtle = globalThis.crypto.subtle;
    const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
  },
};
