import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server half of the user pool's SRP-6a sign-in: the 3072-bit group (RFC 5054/3526) with g = 2,
 * the client library's padded-hex hashing and the "Caldera Derived Key" HKDF. Only a salt and a
 * verifier are kept per user; the password never reaches storage.
 */
const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;

/** Even-length hex with a leading 00 when the top bit is set (Java BigInteger.toByteArray style). */
export function paddedHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest();
const hashHex = (hex: string) => sha256(Buffer.from(hex, 'hex')).toString('hex');
const toBigInt = (hex: string) => BigInt(`0x${hex}`);

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

const k = toBigInt(hashHex(paddedHex(N) + paddedHex(g)));

/** x = H(salt | H(poolName | userId ":" password)), as the client computes it. */
function passwordExponent(poolName: string, userId: string, password: string, saltHex: string) {
  const inner = sha256(`${poolName}${userId}:${password}`).toString('hex');
  return toBigInt(hashHex(paddedHex(toBigInt(saltHex)) + inner));
}

export interface SrpSecret {
  salt: string;
  verifier: string;
}

export function createSrpSecret(poolName: string, userId: string, password: string): SrpSecret {
  const salt = randomBytes(16).toString('hex');
  return { salt, verifier: verifierFor(poolName, userId, password, salt) };
}

export function verifierFor(poolName: string, userId: string, password: string, salt: string) {
  return paddedHex(modPow(g, passwordExponent(poolName, userId, password, salt), N));
}

/** Whether a password given in the clear matches a stored verifier. */
export function passwordMatches(
  poolName: string,
  userId: string,
  password: string,
  secret: SrpSecret,
) {
  const derived = Buffer.from(verifierFor(poolName, userId, password, secret.salt), 'hex');
  const stored = Buffer.from(secret.verifier, 'hex');
  return derived.length === stored.length && timingSafeEqual(derived, stored);
}

export interface SrpServerSession {
  /** Hex of B, for the SRP_B challenge parameter. */
  B: string;
  /** The 16-byte key both sides derive. */
  key: Buffer;
}

/** The longest hex text of a value below N: N's own length, with the padding byte. */
const MAX_A_HEX = paddedHex(N).length;

/**
 * Picks b, answers B = kv + g^b and derives the shared HKDF key; null when A is unusable: not
 * hex, longer than N, or outside 1..N-1 (A = 0 mod N would let anyone derive the key).
 */
export function startSrpSession(clientAHex: string, secret: SrpSecret): SrpServerSession | null {
  if (clientAHex.length > MAX_A_HEX || !/^[0-9a-fA-F]+$/.test(clientAHex)) return null;
  const A = toBigInt(clientAHex);
  if (A === 0n || A >= N) return null;
  const v = toBigInt(secret.verifier);
  const b = toBigInt(randomBytes(128).toString('hex'));
  const B = (k * v + modPow(g, b, N)) % N;
  const u = toBigInt(hashHex(paddedHex(A) + paddedHex(B)));
  if (u === 0n) return null;
  const S = modPow(A * modPow(v, u, N), b, N);
  const prk = createHmac('sha256', Buffer.from(paddedHex(u), 'hex'))
    .update(Buffer.from(paddedHex(S), 'hex'))
    .digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]);
  const key = createHmac('sha256', prk).update(info).digest().subarray(0, 16);
  return { B: B.toString(16), key };
}

/** The PASSWORD_CLAIM_SIGNATURE the client must send for this secret block and timestamp. */
export function claimSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: string,
  timestamp: string,
): Buffer {
  return createHmac('sha256', key)
    .update(Buffer.from(poolName))
    .update(Buffer.from(userId))
    .update(Buffer.from(secretBlock, 'base64'))
    .update(Buffer.from(timestamp))
    .digest();
}
