/*
 * Verifies AWS Signature Version 4 on a request by computing the signature again from the stored
 * secret and comparing the two. The signature fields come either from the authorization header or
 * from a presigned query, and both readers reduce them to one common shape after checking the
 * time. `verifySigV4` then checks the scope, looks up the secret and session token, rebuilds the
 * canonical request and compares. It returns the credentials, which the caller uses for access
 * checks, and the body hash, which the caller must still compare with the received bytes.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { S3Error } from './s3Error';

/**
 * When `sessionToken` is set, a request must present exactly that token; when it is undefined, the
 * token is not compared.
 */
export interface ResolvedSecret {
  secretAccessKey: string;
  sessionToken?: string;
  /** The identity the credentials were issued to, when known (owner prefixes are checked). */
  identityId?: string;
  /** Whether that identity belongs to a signed-in user (only they may write owner prefixes). */
  authenticated?: boolean;
}

/**
 * Null means that the key id is unknown, and the request is then refused with
 * `InvalidAccessKeyId`.
 */
export type ResolveSecret = (accessKeyId: string) => ResolvedSecret | null;

export interface SignedRequest {
  method: string;
  /** The path exactly as sent (S3 signs it without encoding it again). */
  rawPath: string;
  rawQuery: string;
  /**
   * Names must be in lower case, as Node delivers them, because they are looked up directly.
   */
  headers: IncomingHttpHeaders;
}

export interface VerifiedRequest {
  accessKeyId: string;
  credentials: ResolvedSecret;
  /** Hex SHA-256 the body must have, or null when the payload is unsigned. */
  payloadSha256: string | null;
}

const ALGORITHM = 'AWS4-HMAC-SHA256';
const UNSIGNED = 'UNSIGNED-PAYLOAD';
/**
 * Fifteen minutes, applied in both directions to header-signed requests, but only to dates in the
 * future for presigned ones.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;
const MAX_EXPIRES_S = 604800;

const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Returns raw bytes rather than hex, because each result serves as the key of the next step when
 * the signing key is derived.
 */
const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data).digest();
/**
 * `encodeURIComponent` leaves these five characters alone, but the signature format wants them
 * escaped as well: `(` has code 0x28 and becomes `%28`.
 */
const escapeUri = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const signatureMismatch = () =>
  new S3Error(
    403,
    'SignatureDoesNotMatch',
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
  );

/**
 * Rebuilds the query in signing form: decoded, escaped again, then sorted by name and, for equal
 * names, by value. For example, `uploads&a=x+y` becomes `a=x%20y&uploads=`. In a presigned request
 * the signature itself is left out, since it cannot be part of the text it signs.
 */
function canonicalQuery(rawQuery: string, skipSignature: boolean) {
  return Array.from(new URLSearchParams(rawQuery))
    .filter(([key]) => !(skipSignature && key === 'X-Amz-Signature'))
    .map(([key, value]) => [escapeUri(key), escapeUri(value)])
    .sort(([ka, va], [kb, vb]) => (ka === kb ? (va < vb ? -1 : 1) : ka < kb ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/**
 * Reduces a header to the form that is signed: repeated values joined by commas, outer spaces
 * trimmed and inner runs of whitespace cut to one space. A missing header gives an empty string.
 */
function headerValue(headers: IncomingHttpHeaders, name: string) {
  const value = headers[name];
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return text.trim().replace(/\s+/g, ' ');
}

/** 20240102T030405Z as a time, or NaN. */
function parseAmzDate(text: string) {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  // `Date.UTC` counts months from 0, hence the subtraction.
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
}

interface SignatureParts {
  accessKeyId: string;
  scope: string;
  amzDate: string;
  signedHeaders: string[];
  signature: string;
  sessionToken: string | undefined;
  payloadHash: string;
  presigned: boolean;
}

function fromHeader(request: SignedRequest, auth: string): SignatureParts {
  const malformed = () =>
    new S3Error(400, 'AuthorizationHeaderMalformed', 'The authorization header is malformed.');
  if (!auth.startsWith(`${ALGORITHM} `)) throw malformed();
  // Turns `Credential=..., SignedHeaders=..., Signature=...` into an object, whatever the order of
  // the fields and the spacing after the commas.
  const fields = Object.fromEntries(
    auth
      .slice(ALGORITHM.length + 1)
      .split(',')
      .map((part) => part.trim().split('=') as [string, string]),
  );
  const { Credential: credential, SignedHeaders: signed, Signature: signature } = fields;
  if (!credential || !signed || !signature) throw malformed();
  const [accessKeyId, ...scope] = credential.split('/');
  const amzDate = headerValue(request.headers, 'x-amz-date');
  const payloadHash = headerValue(request.headers, 'x-amz-content-sha256');
  if (!payloadHash) {
    throw new S3Error(
      400,
      'InvalidRequest',
      'Missing required header for this request: x-amz-content-sha256',
    );
  }
  // Written as a negated `<=` so that NaN is refused too: a missing or malformed date makes the
  // comparison false. A plain `>` would let it through.
  if (!(Math.abs(parseAmzDate(amzDate) - Date.now()) <= MAX_SKEW_MS)) {
    throw new S3Error(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  return {
    accessKeyId,
    scope: scope.join('/'),
    amzDate,
    signedHeaders: signed.split(';'),
    signature,
    sessionToken: headerValue(request.headers, 'x-amz-security-token') || undefined,
    payloadHash,
    presigned: false,
  };
}

function fromQuery(request: SignedRequest): SignatureParts {
  const query = new URLSearchParams(request.rawQuery);
  const queryError = (message: string) =>
    new S3Error(400, 'AuthorizationQueryParametersError', message);
  if (query.get('X-Amz-Algorithm') !== ALGORITHM) {
    throw queryError('X-Amz-Algorithm only supports "AWS4-HMAC-SHA256"');
  }
  const credential = query.get('X-Amz-Credential') ?? '';
  const amzDate = query.get('X-Amz-Date') ?? '';
  const signed = query.get('X-Amz-SignedHeaders') ?? '';
  const signature = query.get('X-Amz-Signature') ?? '';
  // NaN stands in for a missing value and fails the integer test below, as text and fractions do.
  const expires = Number(query.get('X-Amz-Expires') ?? NaN);
  if (!credential || !signed || !signature || !amzDate) {
    throw queryError(
      'Query-string authentication version 4 requires the X-Amz-Algorithm, X-Amz-Credential, X-Amz-Signature, X-Amz-Date, X-Amz-SignedHeaders, and X-Amz-Expires parameters.',
    );
  }
  if (!Number.isInteger(expires) || expires < 1 || expires > MAX_EXPIRES_S) {
    throw queryError('X-Amz-Expires must be less than a week (in seconds) that is 604800');
  }
  const signedAt = parseAmzDate(amzDate);
  if (Number.isNaN(signedAt)) throw queryError('X-Amz-Date must be in the ISO8601 Long Format');
  // The lifetime counts from the signing time: with `X-Amz-Expires` at 900, the URL works until
  // 900,000 ms after `X-Amz-Date`.
  if (Date.now() > signedAt + expires * 1000) {
    throw new S3Error(403, 'AccessDenied', 'Request has expired');
  }
  if (signedAt - Date.now() > MAX_SKEW_MS) {
    throw new S3Error(403, 'AccessDenied', 'Request is not valid yet');
  }
  // The first segment is the key id, and the rest is put back together as the scope, which is
  // signed as a whole.
  const [accessKeyId, ...scope] = credential.split('/');
  return {
    accessKeyId,
    scope: scope.join('/'),
    amzDate,
    signedHeaders: signed.split(';'),
    signature,
    sessionToken: query.get('X-Amz-Security-Token') ?? undefined,
    payloadHash: UNSIGNED,
    presigned: true,
  };
}

/**
 * Checks an S3 Signature Version 4 request, signed in its headers or presigned in its query,
 * against the secret of the access key it names. Throws the S3 error the real service answers.
 */
export function verifySigV4(request: SignedRequest, resolveSecret: ResolveSecret): VerifiedRequest {
  const auth = headerValue(request.headers, 'authorization');
  const presignedQuery = /(^|&)X-Amz-Algorithm=/.test(request.rawQuery);
  if (!auth && !presignedQuery) throw new S3Error(403, 'AccessDenied', 'Access Denied');
  // The authorization header takes precedence when a request carries both forms.
  const parts = auth ? fromHeader(request, auth) : fromQuery(request);

  const [day, region, service, terminator] = parts.scope.split('/');
  // The scope must read day, region, `s3`, `aws4_request`, and its day must match the request
  // date: 20240102T030405Z needs 20240102. Requiring `host` among the signed headers ties the
  // signature to the host it was made for.
  if (
    !region ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    day !== parts.amzDate.slice(0, 8) ||
    !parts.signedHeaders.includes('host')
  ) {
    throw new S3Error(400, 'AuthorizationHeaderMalformed', 'The credential scope is malformed.');
  }
  const credentials = resolveSecret(parts.accessKeyId);
  if (!credentials) {
    throw new S3Error(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  }
  if (credentials.sessionToken !== undefined && parts.sessionToken !== credentials.sessionToken) {
    throw new S3Error(400, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
  }

  // The order of these lines is fixed by the signature format. Each header line brings its own
  // line break, so the join leaves the blank line required before the list of signed names.
  const canonicalRequest = [
    request.method,
    request.rawPath || '/',
    canonicalQuery(request.rawQuery, parts.presigned),
    parts.signedHeaders.map((name) => `${name}:${headerValue(request.headers, name)}\n`).join(''),
    parts.signedHeaders.join(';'),
    parts.payloadHash,
  ].join('\n');
  const stringToSign = [ALGORITHM, parts.amzDate, parts.scope, sha256Hex(canonicalRequest)].join(
    '\n',
  );
  // The key is derived from the inside out, through day, region, service and terminator, so it
  // holds for a single day and scope only.
  const signingKey = hmac(
    hmac(hmac(hmac(`AWS4${credentials.secretAccessKey}`, day), region), service),
    terminator,
  );
  const expected = hmac(signingKey, stringToSign);
  const given = Buffer.from(parts.signature, 'hex');
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different size.
  // Hex decoding stops at the first invalid character, so a garbled signature comes out short and
  // is refused here.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw signatureMismatch();
  }
  // Only lower-case hex is accepted, as the caller compares this text directly with the hash of
  // the received body.
  if (parts.payloadHash !== UNSIGNED && !/^[0-9a-f]{64}$/.test(parts.payloadHash)) {
    throw new S3Error(
      400,
      'InvalidArgument',
      'x-amz-content-sha256 must be UNSIGNED-PAYLOAD or a valid sha256 value.',
    );
  }
  return {
    accessKeyId: parts.accessKeyId,
    credentials,
    payloadSha256: parts.payloadHash === UNSIGNED ? null : parts.payloadHash,
  };
}
