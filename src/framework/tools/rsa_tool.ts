import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import forge from 'node-forge/lib/forge';
import type { pki } from 'node-forge';

import { BuildSettings } from '@/build_settings';
import { SecureRandom } from '@/platform/secure_random';
import { errorText } from './error_text';

interface SeededGenerator {
  seedFileSync: (needed: number) => string;
  seedFile: (needed: number, done: (error: Error | null, seed: string) => void) => void;
}

// forge draws the random padding from its own generator; it is seeded from the platform's secure source, never
// from the weak fallback forge uses where it finds no Web Crypto (Hermes).
const generator = forge.random as unknown as SeededGenerator;
const secureSeed = (needed: number): string => forge.util.binary.raw.encode(SecureRandom.bytes(needed));
generator.seedFileSync = secureSeed;
generator.seedFile = (needed, done) => done(null, secureSeed(needed));

export class RsaKeyError extends Error {
  constructor(reason: string) {
    super('RSA 公钥无法读取：' + reason);
    this.name = 'RsaKeyError';
  }
}

/** Encrypts texts for the log host with its RSA public key (PKCS #1 v1.5, one block, Base64). */
export class RSATool {
  private encrypter: pki.rsa.PublicKey | undefined;

  /** `publicKeyPem`: a public-key block (SubjectPublicKeyInfo); the build's launch-report key unless given. */
  constructor(private readonly publicKeyPem: string = BuildSettings.launchReportPublicKey) {}

  /**
   * The UTF-8 bytes of `text` encrypted as one block, in Base64 with padding; the random padding makes each
   * result different. Fails when the key cannot be read or the text is longer than one block holds (117 bytes
   * for a 1024-bit key).
   */
  async encrypt(text: string): Promise<string> {
    const key = this._createEncrypter();
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  }

  /** Reads the key on first use and keeps it for the life of this tool. */
  _createEncrypter(): pki.rsa.PublicKey {
    if (this.encrypter) return this.encrypter;
    let blocks: ReturnType<typeof forge.pem.decode>;
    try {
      blocks = forge.pem.decode(this.publicKeyPem);
    } catch (e) {
      throw new RsaKeyError(errorText(e));
    }
    const block = blocks.find((b) => b.type === 'PUBLIC KEY');
    if (!block) throw new RsaKeyError('没有 PUBLIC KEY 块');
    try {
      this.encrypter = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
    } catch (e) {
      throw new RsaKeyError(errorText(e));
    }
    return this.encrypter;
  }
}
