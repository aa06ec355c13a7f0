/*
 * Checks that RSATool turns a text into a single RSA block that the matching private key opens
 * again. Texts go through encrypt with the test public key and come back through decrypt, so
 * results are compared as readable text and not as fixed ciphertext. The last block tries the key
 * that BuildSettings carries.
 */
import forge from 'node-forge';

import { BuildSettings } from '@/build_settings';
import { SecureRandom } from '@/platform/secure_random';
import { RSATool, RsaKeyError } from './rsa_tool';

// A key pair made for these tests only; the log host's private key is nowhere in the app.
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const publicPem = forge.pki.publicKeyToPem(pair.publicKey);

/**
 * Undoes encrypt in reverse order: Base64 to bytes, RSA to the message bytes, then UTF-8 to text.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('RSATool.encrypt', () => {
  it.each([
    ['a token', 'a1b2c3d4e5f6'],
    ['Chinese text', '岚途会员令牌'],
    ['the empty text', ''],
    ['117 bytes, the most one block holds', 'x'.repeat(117)],
  ])('gives one 128-byte block in Base64 that the private key reads back: %s', async (_case, text) => {
    const encrypted = await new RSATool(publicPem).encrypt(text);
    // 128 bytes are 42 groups of three plus two left over, so Base64 writes 43 groups of four: 172
    // characters.
    expect(encrypted).toHaveLength(172);
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(forge.util.decode64(encrypted)).toHaveLength(128);
    expect(decrypt(encrypted)).toBe(text);
  });

  it('gives a different text on every call for the same input', async () => {
    const tool = new RSATool(publicPem);
    const [first, second] = [await tool.encrypt('same-token'), await tool.encrypt('same-token')];
    expect(first).not.toBe(second);
    expect([decrypt(first), decrypt(second)]).toEqual(['same-token', 'same-token']);
  });

  it.each([
    ['118 ASCII bytes', 'x'.repeat(118)],
    ['40 Chinese characters (120 UTF-8 bytes)', '岚'.repeat(40)],
  ])('fails for a text longer than one block: %s', async (_case, text) => {
    // The padding takes at least 11 of the 128 bytes, leaving 117; the limit counts UTF-8 bytes,
    // not characters.
    await expect(new RSATool(publicPem).encrypt(text)).rejects.toThrow(/too long/);
  });

  it.each([
    ['not PEM at all', 'not a key'],
    ['a PEM block of another type', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----'],
    ['a public-key block with a broken body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
  ])('fails when the key cannot be read: %s', async (_case, pem) => {
    // The rows fail at different steps of _createEncrypter: PEM decoding, the search for a PUBLIC
    // KEY block, and reading its body.
    await expect(new RSATool(pem).encrypt('t')).rejects.toThrow(RsaKeyError);
  });

  it('reads the key once and keeps it', async () => {
    const fromAsn1 = jest.spyOn(forge.pki, 'publicKeyFromAsn1');
    const tool = new RSATool(publicPem);
    await tool.encrypt('a');
    await tool.encrypt('b');
    expect(fromAsn1).toHaveBeenCalledTimes(1);
    fromAsn1.mockRestore();
  });

  it('seeds the padding generator from the platform secure random source', () => {
    // Bytes above 0x7f show that each byte becomes one character of the same code, not a UTF-8
    // sequence.
    jest.spyOn(SecureRandom, 'bytes').mockReturnValue(new Uint8Array([1, 2, 0xfe, 0xff]));
    const generator = forge.random as unknown as { seedFileSync: (needed: number) => string };
    expect(generator.seedFileSync(4)).toBe('\x01\x02\xfe\xff');
    expect(SecureRandom.bytes).toHaveBeenCalledWith(4);
    jest.restoreAllMocks();
  });
});

describe('the build launch-report key', () => {
  it('is a 1024-bit public key written as one 216-character line between its markers', async () => {
    const lines = BuildSettings.launchReportPublicKey.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines[1]).toHaveLength(216);
    expect(lines[2]).toBe('-----END PUBLIC KEY-----');
    const key = new RSATool()._createEncrypter();
    expect(key.n.bitLength()).toBe(1024);
    await expect(new RSATool().encrypt('t')).resolves.toHaveLength(172);
  });
});
