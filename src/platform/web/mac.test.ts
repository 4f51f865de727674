import { describe, expect, it } from 'vitest';
import { webMac } from './mac';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('webMac.hmacSha1', () => {
  it.each([
    { key: new Uint8Array(20).fill(0x0b), message: utf8('Hi There'), mac: 'b617318655057264e28bc0b6fb378c8ef146be00' },
    { key: utf8('Jefe'), message: utf8('what do ya want for nothing?'), mac: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79' },
  ])('matches RFC 2202 for key $key', async ({ key, message, mac }) => {
    const result = await webMac.hmacSha1(key, message);
    expect(result).toHaveLength(20);
    expect(hex(result)).toBe(mac);
  });
});
