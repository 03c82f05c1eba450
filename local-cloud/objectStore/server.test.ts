/*
 * Runs the object store together with a local user pool and identity pool, and drives it both
 * through the Amplify storage client and through hand-signed requests. The servers and the data
 * folder are started once and shared, so objects and the signed-in state carry over from one test
 * to the next. Some tests rely on objects uploaded by earlier ones, which makes their order
 * matter. Tests that sign in sign out again, because the others expect guest credentials. Later
 * groups race writers, readers and completions on the same keys, then walk a paged listing.
 */
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { downloadData, getUrl, list, uploadData } from 'aws-amplify/storage';
import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningIdentityPool, startIdentityPool } from '../identity/identityPool';
import { loadOrCreateTokenKeys } from '../identity/tokenKeys';
import { type RunningUserPool, startUserPool } from '../identity/userPool';
import type { RunningService } from '../service';
import { startObjectStore } from './server';

const bucket = 'fans-user-files-local';
const region = 'us-east-1';
const poolId = 'us-east-1_localfans';
const clientId = 'localfansclient0000000000';
/**
 * Filled in by beforeAll, since the port is chosen at start.
 */
let storeUrl: string;

let dataDir: string;
let userPool: RunningUserPool;
let identityPool: RunningIdentityPool;
let store: RunningService;

/**
 * Asks for the session on each call, so a request is signed as whoever is signed in at that
 * moment. Guests get credentials and an identity id as well.
 */
async function credentials() {
  const session = await fetchAuthSession();
  return { ...session.credentials!, identityId: session.identityId! };
}

/**
 * A request signed like the storage client signs it, for the cases the client never sends;
 * `signedBody` is the body the signature claims, when it differs from the one sent.
 */
async function signedFetch(method: string, path: string, body?: string, signedBody = body) {
  const url = new URL(`${storeUrl}${path}`);
  // Both the hash header and the signature are made from signedBody, while fetch below sends body.
  // Passing two different texts therefore gives a valid signature over a hash that the sent bytes
  // do not match.
  const signed = signRequest(
    {
      method,
      url,
      headers: {
        'x-amz-content-sha256': createHash('sha256')
          .update(signedBody ?? '')
          .digest('hex'),
      },
      body: signedBody,
    },
    {
      credentials: await credentials(),
      signingRegion: region,
      signingService: 's3',
      uriEscapePath: false,
    },
  );
  // The host header takes part in the signature, but fetch sets its own from the URL. Both come
  // from the same URL, so the signature still holds.
  const { host: _host, ...sent } = signed.headers;
  return fetch(url, { method, headers: sent, body });
}

/** Node 20 has no FileReader; the storage client's checksum code reads blobs with one. */
class NodeFileReader {
  /**
   * The same value as DONE in the browser's FileReader.
   */
  static readonly DONE = 2;
  readyState = 0;
  result: ArrayBuffer | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  readAsArrayBuffer(blob: Blob) {
    blob.arrayBuffer().then(
      (buffer) => {
        // The result and state are set before the callback, because a handler reads them from the
        // reader as soon as it is called.
        this.result = buffer;
        this.readyState = NodeFileReader.DONE;
        this.onload?.();
      },
      (error: Error) => {
        this.error = error;
        this.readyState = NodeFileReader.DONE;
        this.onerror?.();
      },
    );
  }
}

/** Starts a multipart upload of `parts` by plain signed requests; `complete` sends its list. */
async function uploadParts(key: string, parts: string[]) {
  const started = await signedFetch('POST', `/${bucket}/${key}?uploads=`);
  const uploadId = /<UploadId>(.*?)<\/UploadId>/.exec(await started.text())![1];
  const tags: string[] = [];
  // Parts go up one at a time, so tags stay in part order. Part numbers start at 1, hence index +
  // 1.
  for (const [index, body] of parts.entries()) {
    const put = await signedFetch(
      'PUT',
      `/${bucket}/${key}?partNumber=${index + 1}&uploadId=${uploadId}`,
      body,
    );
    tags.push(put.headers.get('etag')!);
  }
  // The ETags are put back with the quotes the server answered; joinParts strips them before
  // comparing.
  const list = tags
    .map((etag, index) => `<Part><PartNumber>${index + 1}</PartNumber><ETag>${etag}</ETag></Part>`)
    .join('');
  // Returned as a function, not run here, so a test can send the same completion several times at
  // once.
  return {
    complete: () =>
      signedFetch(
        'POST',
        `/${bucket}/${key}?uploadId=${uploadId}`,
        `<CompleteMultipartUpload>${list}</CompleteMultipartUpload>`,
      ),
  };
}

const md5Hex = (body: string) => createHash('md5').update(body).digest('hex');

/**
 * Reads the response body, which can be done once per response. Gives undefined when there is no
 * error code in it.
 */
const errorCode = async (res: Response) => /<Code>(.*?)<\/Code>/.exec(await res.text())?.[1];

// The order follows what each part needs: the identity pool takes the user pool's issuer, the
// store resolves secrets through the identity pool, and Amplify needs the addresses of all three.
beforeAll(async () => {
  Object.assign(globalThis, { FileReader: globalThis.FileReader ?? NodeFileReader });
  dataDir = mkdtempSync(join(tmpdir(), 'object-store-'));
  const tokenKeys = loadOrCreateTokenKeys(dataDir);
  const log = () => undefined;
  userPool = await startUserPool({ port: 0, dataDir, log, tokenKeys, poolId, clientId, region });
  identityPool = await startIdentityPool({
    port: 0,
    dataDir,
    log,
    identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001',
    userPoolIssuer: userPool.issuer,
    tokenKeys,
  });
  store = await startObjectStore({
    port: 0,
    dataDir: join(dataDir, 'objects'),
    log,
    bucket,
    // The store asks the identity pool object directly for the secret of an access key id, so
    // credentials the pool issues can be checked without an HTTP call.
    resolveSecret: (accessKeyId) => identityPool.credentialsFor(accessKeyId),
  });
  storeUrl = store.url;
  await userPool.createUser('owner@example.com', 'Owner password 1');
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: poolId,
        userPoolClientId: clientId,
        userPoolEndpoint: userPool.url,
        identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001',
        identityPoolEndpoint: identityPool.url,
        allowGuestAccess: true,
      },
    },
    Storage: { S3: { bucket, region, dangerouslyConnectToHttpEndpointForTesting: storeUrl } },
  });
});

// Signs out while the pools still run, then stops the servers in the reverse of their starting
// order. The folder goes last, once nothing serves from it.
afterAll(async () => {
  await signOut();
  await store.close();
  await identityPool.close();
  await userPool.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('object store through the storage client', () => {
  it('uploads as a guest and serves a presigned URL to plain fetch', async () => {
    const uploaded = await uploadData({
      path: 'public/notes/hello.txt',
      data: 'hello there',
      options: { contentType: 'text/plain' },
    }).result;
    // A single upload's ETag is the MD5 of its content in double quotes. This object stays in the
    // store, and the presigned URL and listing tests below use it.
    expect(uploaded.eTag).toBe(`"${createHash('md5').update('hello there').digest('hex')}"`);

    const { url } = await getUrl({ path: 'public/notes/hello.txt' });
    // Guest credentials are temporary, so the URL must carry their session token along with the
    // signature.
    expect(url.searchParams.get('X-Amz-Security-Token')).toBeTruthy();
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain');
    expect(await res.text()).toBe('hello there');

    const downloaded = await downloadData({ path: 'public/notes/hello.txt' }).result;
    expect(await downloaded.body.text()).toBe('hello there');
  });

  it('joins a multipart upload of a large file', async () => {
    // Just over 6 MiB, so the client's 5 MiB parts give two: 5,242,880 bytes and the remaining
    // 1,048,699. The `-2` at the end of the ETag confirms that the multipart path was taken.
    const data = randomBytes(6 * 1024 * 1024 + 123);
    const uploaded = await uploadData({
      path: 'public/big.bin',
      data,
      options: { contentType: 'application/octet-stream' },
    }).result;
    expect(uploaded.eTag).toMatch(/-2"$/);
    const downloaded = await downloadData({ path: 'public/big.bin' }).result;
    const body = Buffer.from(await (await downloaded.body.blob()).arrayBuffer());
    // Random bytes make a swapped, repeated or missing stretch show up in the comparison.
    expect(body.equals(data)).toBe(true);
  });

  // Each case changes one thing in an otherwise valid URL. The expiry is part of what was signed,
  // so shortening it breaks the signature. The key id case swaps the first field of the credential
  // and keeps the date, region and service behind it.
  it.each([
    [
      'a tampered signature',
      (u: URL) => u.searchParams.set('X-Amz-Signature', '0'.repeat(64)),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a changed expiry',
      (u: URL) => u.searchParams.set('X-Amz-Expires', '60'),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a missing token',
      (u: URL) => u.searchParams.delete('X-Amz-Security-Token'),
      400,
      'InvalidToken',
    ],
    [
      'an unknown key id',
      (u: URL) =>
        u.searchParams.set(
          'X-Amz-Credential',
          `ASIAUNKNOWN/${u.searchParams.get('X-Amz-Credential')!.split('/').slice(1).join('/')}`,
        ),
      403,
      'InvalidAccessKeyId',
    ],
  ])('refuses a presigned URL with %s', async (_case, tamper, status, code) => {
    const { url } = await getUrl({ path: 'public/notes/hello.txt' });
    tamper(url);
    const res = await fetch(url);
    expect(res.status).toBe(status);
    expect(await errorCode(res)).toBe(code);
  });

  it('refuses an expired presigned URL', async () => {
    const { url } = await getUrl({ path: 'public/notes/hello.txt', options: { expiresIn: 1 } });
    // Signing times are in whole seconds, so the wait goes well past the one-second expiry. The
    // signature itself still matches, which is why the expected code is AccessDenied.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const res = await fetch(url);
    expect(res.status).toBe(403);
    expect(await errorCode(res)).toBe('AccessDenied');
  });

  it('answers NoSuchKey for a missing object and lists what is there', async () => {
    await expect(downloadData({ path: 'public/none.txt' }).result).rejects.toMatchObject({
      name: 'NoSuchKey',
    });
    const { items } = await list({ path: 'public/' });
    // Names exactly the objects the earlier tests left under `public/`, in key order. An upload
    // added there before this test changes the answer.
    expect(items.map((item) => item.path)).toEqual(['public/big.bin', 'public/notes/hello.txt']);
  });

  it('refuses unsigned requests, keys with "..", and a body that does not match its hash', async () => {
    const unsigned = await fetch(`${storeUrl}/${bucket}/public/notes/hello.txt`);
    expect([unsigned.status, await errorCode(unsigned)]).toEqual([403, 'AccessDenied']);

    // The slashes are encoded because the URL parser would resolve plain `..` segments before
    // sending. Decoded, the key holds `..` segments, and InvalidArgument is the code assertSafeKey
    // gives for those.
    const escape = await signedFetch('PUT', `/${bucket}/public/..%2F..%2F..%2Foutside.txt`, 'x');
    expect([escape.status, await errorCode(escape)]).toEqual([400, 'InvalidArgument']);

    // The signature is valid for the hash of `other body`, so the request gets past it and is
    // refused for the bytes that arrive.
    const mismatch = await signedFetch('PUT', `/${bucket}/public/x.txt`, 'real body', 'other body');
    expect([mismatch.status, await errorCode(mismatch)]).toEqual([
      400,
      'XAmzContentSHA256Mismatch',
    ]);
  });

  it.each([
    ['an object', ''],
    ['a part', 'part'],
  ])('refuses %s declared past 5 GB at once, before its body comes', async (_, kind) => {
    let query = '';
    // A part needs a real upload id; otherwise the refusal could be about the missing upload
    // instead of the size.
    if (kind === 'part') {
      const started = await signedFetch('POST', `/${bucket}/public/huge.bin?uploads=`);
      const uploadId = /<UploadId>(.*?)<\/UploadId>/.exec(await started.text())![1];
      query = `?partNumber=1&uploadId=${uploadId}`;
    }
    const url = new URL(`${storeUrl}/${bucket}/public/huge.bin${query}`);
    const signed = signRequest(
      {
        method: 'PUT',
        url,
        // The body claimed is not the one sent: the declared length refuses it before any check.
        headers: { 'x-amz-content-sha256': createHash('sha256').update('').digest('hex') },
      },
      {
        credentials: await credentials(),
        signingRegion: region,
        signingService: 's3',
        uriEscapePath: false,
      },
    );
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The first megabyte only; the rest never comes. The request is given up once answered,
      // or after 3 s without an answer.
      const giveUp = setTimeout(() => req.destroy(), 3000);
      // Uses node:http because fetch works out the length from the body it is given. Here 6 GiB
      // (6,442,450,944 bytes) is declared and 1 MiB is sent.
      const req = httpRequest(
        url.href,
        { method: 'PUT', headers: { ...signed.headers, 'content-length': String(6 * 1024 ** 3) } },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => {
            // The request was never ended, so it is destroyed once the answer is complete;
            // otherwise its socket would stay open.
            clearTimeout(giveUp);
            req.destroy();
            resolve({ status: res.statusCode!, body });
          });
          res.on('error', reject);
        },
      );
      // Destroying a request that has had no response emits an error, so a server that waits for
      // the body makes the test fail rather than hang.
      req.on('error', reject);
      req.write(randomBytes(1024 * 1024));
    });
    expect([answer.status, /<Code>(.*?)<\/Code>/.exec(answer.body)?.[1]]).toEqual([
      400,
      'EntityTooLarge',
    ]);
  });

  it('answers 413 to a multipart completion list past its size limit', async () => {
    const started = await signedFetch('POST', `/${bucket}/public/parts.bin?uploads=`);
    const uploadId = /<UploadId>(.*?)<\/UploadId>/.exec(await started.text())![1];
    // Each entry is 55 characters, so the list comes to about 1.65 MB. No part was uploaded, so
    // the expected 413 also shows that size is judged before the parts are looked up.
    const parts = '<Part><PartNumber>1</PartNumber><ETag>"x"</ETag></Part>'.repeat(30_000);
    const answer = await signedFetch(
      'POST',
      `/${bucket}/public/parts.bin?uploadId=${uploadId}`,
      `<CompleteMultipartUpload>${parts}</CompleteMultipartUpload>`,
    );
    expect([answer.status, await errorCode(answer)]).toEqual([413, 'MaxMessageLengthExceeded']);
  });

  // Builds the address from the port because storeUrl names one host, while a browser may resolve
  // localhost to either loopback address.
  it.each(['127.0.0.1', '[::1]'])(
    'answers the browser preflight on %s and exposes the ETag',
    async (host) => {
      // A browser sends its preflight without credentials, so this request is unsigned and must
      // still be answered.
      const res = await fetch(`http://${host}:${store.port}/${bucket}/public/a.txt`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,x-amz-date,content-type',
        },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-headers')).toContain('x-amz-date');
      // Scripts on another origin can read the ETag only if it is exposed, and a multipart client
      // needs each part's ETag for its completion list.
      expect(res.headers.get('access-control-expose-headers')).toContain('ETag');
    },
  );

  it('keeps private files to their signed-in owner', async () => {
    await signIn({ username: 'owner@example.com', password: 'Owner password 1' });
    // Kept from before signing out, since the guest request below needs the owner's path while
    // signed with other credentials.
    const owner = await credentials();
    await uploadData({
      path: ({ identityId }) => `private/${identityId}/secret.txt`,
      data: 'mine',
    }).result;
    const mine = await downloadData({ path: `private/${owner.identityId}/secret.txt` }).result;
    expect(await mine.body.text()).toBe('mine');
    await signOut();

    const guest = await signedFetch('GET', `/${bucket}/private/${owner.identityId}/secret.txt`);
    expect([guest.status, await errorCode(guest)]).toEqual([403, 'AccessDenied']);

    await signIn({ username: 'owner@example.com', password: 'Owner password 1' });
    // Signing in again must give the same identity id, because the private path is built from it
    // and the files would otherwise be out of the owner's reach.
    expect((await credentials()).identityId).toBe(owner.identityId);
    await signOut();
  });

  // Run as a guest. Where a key function takes `id`, it gets the guest's own identity, so those
  // cases show that even its own folder is closed. The 404 means the read was allowed and the
  // object is simply absent, while a forbidden read answers 403.
  it.each([
    ['a key outside the three levels', 'PUT', () => 'uploads/x.txt', 403],
    ['a guest write under protected/', 'PUT', (id: string) => `protected/${id}/x.txt`, 403],
    ['a guest write under private/', 'PUT', (id: string) => `private/${id}/x.txt`, 403],
    ['a guest read of someone else under private/', 'GET', () => 'private/other/x.txt', 403],
    ['a guest read under protected/', 'GET', () => 'protected/other/none.txt', 404],
    ['a listing of the whole bucket', 'GET', () => '?list-type=2&prefix=', 403],
    [
      'a guest listing under private/',
      'GET',
      (id: string) => `?list-type=2&prefix=private/${id}/`,
      403,
    ],
    ['a guest listing under protected/', 'GET', () => '?list-type=2&prefix=protected/', 200],
  ])('answers %s as the identity pool roles allow', async (_case, method, key, status) => {
    const { identityId } = await credentials();
    const answer = await signedFetch(
      method,
      `/${bucket}/${key(identityId)}`,
      method === 'PUT' ? 'x' : undefined,
    );
    expect(answer.status).toBe(status);
  });

  it('lets a signed-in user write only its own protected folder', async () => {
    await signIn({ username: 'owner@example.com', password: 'Owner password 1' });
    const { identityId } = await credentials();
    const own = await signedFetch('PUT', `/${bucket}/protected/${identityId}/card.txt`, 'mine');
    const other = await signedFetch('PUT', `/${bucket}/protected/someone-else/card.txt`, 'theirs');
    const foreign = await signedFetch('GET', `/${bucket}/private/someone-else/card.txt`);
    // Signs out before the check, so a wrong status does not leave the next tests signed in.
    await signOut();
    expect([own.status, other.status, foreign.status]).toEqual([200, 403, 403]);
  });

  it('refuses to join a multipart upload whose earlier part is under 5 MB', async () => {
    const upload = async (key: string, parts: string[]) =>
      (await uploadParts(key, parts)).complete();
    // The first part is 10 bytes, far below 5 MiB, and is not the last. In the single upload
    // below, the sole part is the last one, so the minimum does not apply.
    const small = await upload('public/small-parts.bin', ['first part', 'second part']);
    expect([small.status, await errorCode(small)]).toEqual([400, 'EntityTooSmall']);
    const single = await upload('public/one-part.bin', ['only part']);
    expect(single.status).toBe(200);
  });
});

describe('racing requests', () => {
  /**
   * The body of a read answered during or after the writes, which must be whole and match the
   * ETag answered with it (by default a single upload's: the MD5 of the body).
   */
  async function readWhole(key: string, etagOf: (body: string) => string = md5Hex) {
    const res = await signedFetch('GET', `/${bucket}/${key}`);
    // A reader may come before the first writer has committed, so a missing object is a valid
    // answer and gives null.
    if (res.status === 404) return null;
    const body = await res.text();
    // Content of one writer under the ETag of another fails here, as does a body cut short.
    expect([res.status, res.headers.get('etag')]).toEqual([200, `"${etagOf(body)}"`]);
    return body;
  }

  it('answers every one of 20 writers of one key, keeping one whole body', async () => {
    const keys = Array.from({ length: 10 }, (_, i) => `public/race/${i}.txt`);
    // Lengths run from 9 characters for writer 0 to 18,953 for writer 19, so no two bodies are
    // alike and a mix of two writers cannot pass for either.
    const bodies = Array.from({ length: 20 }, (_, i) => `writer ${i} ${'x'.repeat(i * 997)}`);
    let writing = true;
    // Readers keep reading each key while its writers commit.
    const reads = keys.map(async (key) => {
      while (writing) await readWhole(key);
    });
    // Starts 200 uploads at once, 20 for each of the 10 keys.
    const answers = await Promise.all(
      keys.flatMap((key) =>
        bodies.map(async (body) => {
          const res = await signedFetch('PUT', `/${bucket}/${key}`, body);
          return [res.status, res.status === 200 ? '' : await errorCode(res)];
        }),
      ),
    );
    // Must come before waiting for the readers, whose loops end only when this is false.
    writing = false;
    await Promise.all(reads);
    // Comparing the filtered list with an empty one prints the status and error code of failed
    // writers, which a plain count would hide.
    expect(answers.filter(([status]) => status !== 200)).toEqual([]);
    // Which writer wins is not fixed, so any of the bodies will do. A null from a missing object
    // fails.
    for (const key of keys) expect(bodies).toContain(await readWhole(key));
  });

  it('answers concurrent completions of one upload with its object or NoSuchUpload', async () => {
    // The first part is exactly 5 MiB, which passes because only smaller parts are refused.
    const parts = ['a'.repeat(5 * 1024 * 1024), 'last part'];
    const upload = await uploadParts('public/race/joined.bin', parts);
    // Completions that arrive during the join share its result. One that arrives after the folder
    // is removed gets NoSuchUpload.
    const answers = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const res = await upload.complete();
        const text = await res.text();
        // The quotes around the ETag are expected as `&#34;` in the XML, so the pattern strips
        // that form to leave the bare value.
        return res.status === 200
          ? /<ETag>(?:&#34;)(.*?)(?:&#34;)<\/ETag>/.exec(text)![1]
          : `${res.status} ${/<Code>(.*?)<\/Code>/.exec(text)?.[1]}`;
      }),
    );
    // Works out the expected ETag the way joinParts does: the MD5 of both binary digests together,
    // then `-2`.
    const digests = Buffer.concat(parts.map((part) => createHash('md5').update(part).digest()));
    const etag = `${createHash('md5').update(digests).digest('hex')}-2`;
    // At least one completion must succeed; without this, five NoSuchUpload answers would satisfy
    // the next check.
    expect(answers).toContain(etag);
    expect(answers.filter((answer) => answer !== etag && answer !== '404 NoSuchUpload')).toEqual(
      [],
    );
    // A joined object's ETag is not the MD5 of its body, so readWhole is given the expected value
    // in place of its default.
    expect(await readWhole('public/race/joined.bin', () => etag)).toBe(parts.join(''));
  });
});

describe('listing pages', () => {
  it('walks a listing page by page with its continuation token, each key once', async () => {
    const keys = ['a', 'b', 'c', 'd', 'e'].map((name) => `public/pages/${name}.txt`);
    for (const key of keys) await signedFetch('PUT', `/${bucket}/${key}`, key);
    const pages: string[][] = [];
    let nextToken: string | undefined;
    // The first request has no token, and a page without one ends the walk.
    do {
      const page = await list({ path: 'public/pages/', options: { pageSize: 2, nextToken } });
      pages.push(page.items.map((item) => item.path));
      nextToken = page.nextToken;
    } while (nextToken);
    // Five keys in pages of two give 2, 2 and 1. Comparing whole pages catches a key that is
    // repeated or skipped at a page border.
    expect(pages).toEqual([keys.slice(0, 2), keys.slice(2, 4), keys.slice(4)]);
  });
});
