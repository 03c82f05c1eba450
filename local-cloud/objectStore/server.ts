/*
 * Serves one bucket of objects over loopback HTTP in the S3 path-style protocol, keeping the
 * objects under the data directory. A request passes through `handle` in a fixed order: preflight,
 * path and bucket, signature, access level, and then the listing, multipart or plain object
 * branch. Uploads first go to a temporary file that is checked against the signed hash, and only
 * then are handed to the object files or to the open multipart uploads, which share one directory.
 * Refusals are thrown as `S3Error` at any depth, and the listener callback turns them into XML
 * answers.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, openSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { join } from 'node:path';

import { listenOnLoopback } from '../loopback';
import { BodyTooLargeError, drainBody, readRequestBody } from '../readBody';
import type { RunningService, ServiceOptions } from '../service';
import { listObjectsXml, tag } from './listObjects';
import { openMultipartUploads } from './multipartUploads';
import { assertSafeKey, type ObjectFiles, type ObjectMeta, openObjectFiles } from './objectFiles';
import { S3Error, s3ErrorXml } from './s3Error';
import { type ResolveSecret, type VerifiedRequest, verifySigV4 } from './sigv4';

/**
 * `bucket` is both the name expected in the request path and the name of the directory under
 * `dataDir`.
 */
export interface ObjectStoreOptions extends ServiceOptions {
  bucket: string;
  resolveSecret: ResolveSecret;
}

const MAX_OBJECT_BYTES = 5 * 1024 * 1024 * 1024;
/**
 * The completion XML is read into memory as one string, so it has its own cap of 1 MiB, far below
 * the 5 GiB allowed for bodies that go to a file.
 */
const COMPLETE_BODY_LIMIT = 1024 * 1024;
const S3_NS = 'http://s3.amazonaws.com/doc/2006-03-01/';
/** Upload headers kept with an object and answered when it is read. */
const KEPT_HEADERS = ['content-type', 'content-disposition', 'content-encoding', 'cache-control'];
/** Query parameters of a presigned GET that override the answered headers. */
const RESPONSE_OVERRIDES: Record<string, string> = {
  'response-content-type': 'content-type',
  'response-content-disposition': 'content-disposition',
  'response-cache-control': 'cache-control',
  'response-content-encoding': 'content-encoding',
};

/**
 * Spread into each answer, errors included, because a browser hides a cross-origin answer that
 * lacks them. A script can read `ETag` only because it is exposed here, and it needs the part
 * ETags to complete a multipart upload.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'ETag, x-amz-request-id, x-amz-version-id',
};

/**
 * `meta.etag` is held without quotes, while the HTTP header needs them. The `if-none-match` test
 * compares against this quoted form too.
 */
const etagOf = (meta: ObjectMeta) => `"${meta.etag}"`;

/**
 * Picks the headers to store with an object. Node gives header names in lower case, so the plain
 * comparisons are enough; values that arrive as arrays are skipped.
 */
function keptHeaders(req: IncomingMessage) {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (
      typeof value === 'string' &&
      (KEPT_HEADERS.includes(name) || name.startsWith('x-amz-meta-'))
    ) {
      kept[name] = value;
    }
  }
  return kept;
}

/**
 * The part of the resolved credentials that the access checks need. Both fields may be missing,
 * and such a caller owns no prefix.
 */
interface Caller {
  identityId?: string;
  authenticated?: boolean;
}

const accessDenied = () => new S3Error(403, 'AccessDenied', 'Access Denied');

/**
 * The storage client's access levels, as the identity pool's roles grant them: `public/` is open
 * to every caller; `protected/` is readable by every caller and `protected/<identity>/` writable
 * by its signed-in owner; `private/<identity>/` is its signed-in owner's alone. Any other key is
 * refused.
 */
function assertAllowed(key: string, write: boolean, caller: Caller) {
  if (key.startsWith('public/')) return;
  // Both slashes are required, so `protected/id1/a.png` yields the owner `id1`, while
  // `protected/a.png` does not match and is refused even for reading.
  const owned = /^(private|protected)\/([^/]+)\//.exec(key);
  if (!owned) throw accessDenied();
  const isOwner = !!caller.authenticated && owned[2] === caller.identityId;
  if (!isOwner && (owned[1] === 'private' || write)) throw accessDenied();
}

/** A listing must stay inside what the caller may read. */
function assertListable(prefix: string, caller: Caller) {
  if (prefix.startsWith('public/') || prefix.startsWith('protected/')) return;
  // The closing slash is part of the comparison; without it, identity `ab` could list
  // `private/abc/`. A prefix of just `private/`, or none at all, is refused because it would span
  // several owners.
  const own = caller.authenticated && caller.identityId && `private/${caller.identityId}/`;
  if (own && prefix.startsWith(own)) return;
  throw accessDenied();
}

/**
 * Stored headers are spread first so that the computed ones win. Without a stored type the object
 * is answered as plain bytes, and `accept-ranges` tells clients that bodies are sent whole.
 */
function objectHeaders(meta: ObjectMeta) {
  return {
    ...meta.headers,
    'content-type': meta.headers['content-type'] ?? 'application/octet-stream',
    'content-length': String(meta.size),
    etag: etagOf(meta),
    'last-modified': new Date(meta.lastModified).toUTCString(),
    'accept-ranges': 'none',
  };
}

/** The S3 (path-style) object store: one bucket, every request checked for its SigV4 signature. */
export async function startObjectStore(opts: ObjectStoreOptions): Promise<RunningService> {
  const { bucket, resolveSecret, log } = opts;
  const files: ObjectFiles = openObjectFiles(join(opts.dataDir, bucket));
  const uploads = openMultipartUploads(join(opts.dataDir, bucket), files);
  // Known once listening; only the multipart completion answer names it.
  let url = '';

  /** The request body in a temporary file, once it matches its signed hash and Content-MD5. */
  async function receiveChecked(req: IncomingMessage, verified: VerifiedRequest) {
    // A body declared past the limit is refused from its length, before any of it is kept.
    if (Number(req.headers['content-length']) > MAX_OBJECT_BYTES) {
      // Nothing will read this body any more, so it is passed to `drainBody` before the refusal is
      // thrown.
      drainBody(req);
      throw new S3Error(
        400,
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size',
      );
    }
    // A request without `content-length` gives NaN above, which is never greater than the limit,
    // so the same limit is passed on for the actual bytes. From here on the temporary file belongs
    // to this function: it must be discarded on each refusal below, and a successful return hands
    // it to the caller.
    const received = await files.receive(req, MAX_OBJECT_BYTES);
    const givenMd5 = req.headers['content-md5'];
    // `payloadSha256` is null for an unsigned payload, as in a presigned upload, and the
    // comparison is then skipped.
    if (verified.payloadSha256 && verified.payloadSha256 !== received.sha256) {
      files.discard(received);
      throw new S3Error(
        400,
        'XAmzContentSHA256Mismatch',
        "The provided 'x-amz-content-sha256' header does not match what was computed.",
      );
    }
    // `Content-MD5` carries the digest in base64, unlike the ETag, which uses hex.
    if (givenMd5 && givenMd5 !== received.md5.toString('base64')) {
      files.discard(received);
      throw new S3Error(
        400,
        'BadDigest',
        'The Content-MD5 you specified did not match what we received.',
      );
    }
    return received;
  }

  async function handleMultipart(
    req: IncomingMessage,
    res: ServerResponse,
    key: string,
    query: URLSearchParams,
    verified: VerifiedRequest,
  ) {
    const method = req.method;
    const uploadId = query.get('uploadId') ?? '';
    const xml = (body: string) => {
      res.writeHead(200, { ...corsHeaders, 'content-type': 'application/xml' });
      res.end(`<?xml version="1.0" encoding="UTF-8"?>\n${body}`);
    };
    // Must come before the other POST branch, which would otherwise take this request for a
    // completion.
    if (method === 'POST' && query.has('uploads')) {
      // The headers to keep are recorded now, since the later `complete` call passes only the id,
      // the key and the part list.
      const id = uploads.create(key, keptHeaders(req));
      xml(
        `<InitiateMultipartUploadResult xmlns="${S3_NS}">${tag('Bucket', bucket)}${tag('Key', key)}${tag('UploadId', id)}</InitiateMultipartUploadResult>`,
      );
      return;
    }
    if (method === 'PUT') {
      // Asked before the body is read, so an upload refused here costs no temporary file.
      // `savePart` gets the id and key again because other requests, such as an abort, can run
      // while the body is being received.
      uploads.assertOpen(uploadId, key);
      const received = await receiveChecked(req, verified);
      const part = uploads.savePart(uploadId, key, Number(query.get('partNumber')), received);
      res.writeHead(200, { ...corsHeaders, etag: `"${part.md5}"`, 'content-length': '0' });
      res.end();
      return;
    }
    if (method === 'GET') {
      const parts = uploads
        .list(uploadId, key)
        .map(
          (part) =>
            `<Part>${tag('PartNumber', part.partNumber)}${tag('LastModified', part.lastModified)}${tag('ETag', `"${part.md5}"`)}${tag('Size', part.size)}</Part>`,
        );
      xml(
        `<ListPartsResult xmlns="${S3_NS}">${tag('Bucket', bucket)}${tag('Key', key)}${tag('UploadId', uploadId)}${tag('IsTruncated', 'false')}${parts.join('')}</ListPartsResult>`,
      );
      return;
    }
    if (method === 'POST') {
      uploads.assertOpen(uploadId, key);
      // Only the size error is translated into an S3 answer; any other read failure is rethrown
      // and ends as a logged 500.
      const body = await readRequestBody(req, COMPLETE_BODY_LIMIT).then(
        (data) => data.toString('utf8'),
        (error: unknown) => {
          if (error instanceof BodyTooLargeError) {
            throw new S3Error(413, 'MaxMessageLengthExceeded', 'Your request was too big.');
          }
          throw error;
        },
      );
      // Each field is searched for separately, so their order within a part does not matter. A
      // part numbered 2 whose ETag is written as &quot;ab&quot; gives `partNumber` 2 and `etag`
      // "ab", with the quotes kept. A missing number becomes NaN and a missing ETag an empty
      // string.
      const requested = Array.from(body.matchAll(/<Part>([\s\S]*?)<\/Part>/g), ([, part]) => ({
        partNumber: Number(/<PartNumber>(\d+)<\/PartNumber>/.exec(part)?.[1]),
        etag: /<ETag>([\s\S]*?)<\/ETag>/.exec(part)?.[1].replace(/&quot;/g, '"') ?? '',
      }));
      const meta = await uploads.complete(uploadId, key, requested);
      log(`object store: stored ${key} (${meta.size} bytes in ${requested.length} parts)`);
      xml(
        `<CompleteMultipartUploadResult xmlns="${S3_NS}">${tag('Location', `${url}/${bucket}/${key}`)}${tag('Bucket', bucket)}${tag('Key', key)}${tag('ETag', `"${meta.etag}"`)}</CompleteMultipartUploadResult>`,
      );
      return;
    }
    if (method === 'DELETE') {
      uploads.abort(uploadId, key);
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    throw new S3Error(
      405,
      'MethodNotAllowed',
      'The specified method is not allowed against this resource.',
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Splits at the first question mark only: `/b/k?x=1?2` gives `/b/k` and `x=1?2`. Both halves
    // stay undecoded because the signature covers the path as it was sent.
    const [rawPath, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
    const method = req.method ?? 'GET';
    // Answered before the signature check, since browsers send preflight requests without
    // credentials.
    if (method === 'OPTIONS') {
      res.writeHead(200, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, PUT, POST, DELETE, HEAD',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    // `/b/x/y` gives bucket `b` and key `x/y`, while `/b` and `/b/` both give an empty key, which
    // selects the bucket listing below.
    const match = /^\/([^/]+)(?:\/(.*))?$/s.exec(rawPath);
    if (!match)
      throw new S3Error(400, 'InvalidRequest', 'Use path-style addressing: /<bucket>/<key>.');
    let key: string;
    try {
      key = decodeURIComponent(match[2] ?? '');
    } catch {
      throw new S3Error(400, 'InvalidURI', "Couldn't parse the specified URI.");
    }
    if (decodeURIComponent(match[1]) !== bucket) {
      throw new S3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
    }
    const verified = verifySigV4(
      { method, rawPath, rawQuery, headers: req.headers },
      resolveSecret,
    );
    const caller: Caller = verified.credentials;
    const query = new URLSearchParams(rawQuery);

    if (key === '') {
      if (method !== 'GET' || query.get('list-type') !== '2') {
        throw new S3Error(501, 'NotImplemented', 'Only ListObjectsV2 is served on the bucket.');
      }
      const prefix = query.get('prefix') ?? '';
      assertListable(prefix, caller);
      const visible = files.list(prefix);
      res.writeHead(200, { ...corsHeaders, 'content-type': 'application/xml' });
      res.end(listObjectsXml(bucket, visible, query));
      return;
    }

    // Runs before the key reaches the object files or the multipart uploads.
    assertSafeKey(key);
    if (query.has('uploads') || query.has('uploadId')) {
      // Listing the parts counts as reading; every other multipart request needs write access to
      // the key.
      assertAllowed(key, method !== 'GET', caller);
      await handleMultipart(req, res, key, query, verified);
      return;
    }
    switch (method) {
      case 'PUT': {
        // A copy request has no body of its own, so treating it as a plain PUT would store an
        // empty object.
        if (req.headers['x-amz-copy-source']) {
          throw new S3Error(501, 'NotImplemented', 'CopyObject is not served here.');
        }
        assertAllowed(key, true, caller);
        // Tested before the body is received, so a refused upload leaves no temporary file behind.
        if (req.headers['if-none-match'] === '*' && files.head(key)) {
          throw new S3Error(
            412,
            'PreconditionFailed',
            'At least one of the pre-conditions you specified did not hold',
          );
        }
        const received = await receiveChecked(req, verified);
        const meta = await files.store(
          key,
          received,
          keptHeaders(req),
          received.md5.toString('hex'),
        );
        log(`object store: stored ${key} (${meta.size} bytes)`);
        res.writeHead(200, { ...corsHeaders, etag: etagOf(meta), 'content-length': '0' });
        res.end();
        return;
      }
      case 'GET':
      case 'HEAD': {
        assertAllowed(key, false, caller);
        // Keep this read and the `openSync` below free of any `await` between them; the match
        // between headers and body depends on both running in one turn of the event loop.
        const meta = files.head(key);
        if (!meta) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
        const headers: Record<string, string> = { ...corsHeaders, ...objectHeaders(meta) };
        // Runs after the stored headers are merged and uses the same lower-case names, so an
        // override replaces a value instead of adding a second one. Empty parameters are ignored.
        for (const [param, header] of Object.entries(RESPONSE_OVERRIDES)) {
          const value = query.get(param);
          if (value) headers[header] = value;
        }
        if (req.headers['if-none-match'] === etagOf(meta)) {
          res.writeHead(304, { ...corsHeaders, etag: etagOf(meta) });
          res.end();
          return;
        }
        // Sends the same headers as a GET, including the object's full `content-length`, without
        // opening the content.
        if (method === 'HEAD') {
          res.writeHead(200, headers);
          res.end();
          return;
        }
        // Opened in the same step as the metadata was read, so a writer that commits meanwhile
        // cannot hand this reader another body than the one its metadata describes.
        const fd = openSync(files.contentPath(key), 'r');
        // Written only after the file is open, so a failed open can still be answered with an
        // error status.
        res.writeHead(200, headers);
        // A reader that goes away closes the file too.
        pipeline(createReadStream('', { fd }), res, () => undefined);
        return;
      }
      case 'DELETE':
        assertAllowed(key, true, caller);
        files.remove(key);
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      default:
        throw new S3Error(
          405,
          'MethodNotAllowed',
          'The specified method is not allowed against this resource.',
        );
    }
  }

  const listener = await listenOnLoopback(
    (req, res) => {
      // An `error` event without a listener would be thrown and could end the whole process.
      res.on('error', () => undefined);
      const requestId = randomBytes(8).toString('hex').toUpperCase();
      // Set ahead of time so that the later `writeHead` calls merge it into whatever answer is
      // sent.
      res.setHeader('x-amz-request-id', requestId);
      handle(req, res).catch((error: unknown) => {
        // Once the headers are out, the status can no longer change, so a late failure gets no
        // second answer.
        if (res.headersSent || res.destroyed) return;
        const s3Error =
          error instanceof S3Error
            ? error
            : new S3Error(
                500,
                'InternalError',
                'We encountered an internal error. Please try again.',
              );
        // The client sees only the general 500 text for an unexpected error; the details go to the
        // log.
        if (!(error instanceof S3Error)) log(`object store: ${(error as Error).stack ?? error}`);
        const resource = (req.url ?? '/').split('?')[0];
        res.writeHead(s3Error.status, { ...corsHeaders, 'content-type': 'application/xml' });
        // An answer to HEAD must not carry a body, so only the status and headers tell of the
        // error.
        res.end(req.method === 'HEAD' ? undefined : s3ErrorXml(s3Error, resource, requestId));
      });
    },
    opts.port,
    ['127.0.0.1', '::1'],
  );
  url = `http://localhost:${listener.port}`;
  return { name: 'object store', url, port: listener.port, close: listener.close };
}
