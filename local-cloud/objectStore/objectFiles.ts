import { createHash, randomUUID } from 'node:crypto';
import {
  createWriteStream,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { writeFile } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import { join } from 'node:path';

import { drainBody } from '../readBody';
import { checkObjectMeta } from './checkObjectMeta';
import { S3Error } from './s3Error';

export interface ObjectMeta {
  key: string;
  size: number;
  /** The ETag without quotes: hex MD5 of the content, or of the part digests with "-<parts>". */
  etag: string;
  lastModified: string;
  /** Headers given at upload and answered on download (content-type, x-amz-meta-*, ...). */
  headers: Record<string, string>;
}

export interface ReceivedBody {
  tempFile: string;
  size: number;
  md5: Buffer;
  sha256: string;
}

const MAX_KEY_BYTES = 1024;

/** Refuses keys that could name a path outside the store (`..` segments, NUL, backslashes). */
export function assertSafeKey(key: string) {
  const segments = key.split('/');
  if (
    key === '' ||
    Buffer.byteLength(key) > MAX_KEY_BYTES ||
    /[\0\\]/.test(key) ||
    segments.some((segment) => segment === '..' || segment === '.')
  ) {
    throw new S3Error(400, 'InvalidArgument', 'Object key is not allowed.');
  }
}

/**
 * One bucket's objects on disk. Content and metadata files are named by the hash of the key, so
 * no key can reach outside the folder and keys like "a" and "a/b" can both exist.
 */
export function openObjectFiles(dir: string) {
  const objectsDir = join(dir, 'objects');
  const tempDir = join(dir, 'incoming');
  mkdirSync(objectsDir, { recursive: true });
  mkdirSync(tempDir, { recursive: true });
  checkObjectMeta(objectsDir);
  const base = (key: string) => join(objectsDir, createHash('sha256').update(key).digest('hex'));

  function readMeta(file: string): ObjectMeta | null {
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as ObjectMeta;
    } catch {
      return null;
    }
  }

  return {
    newTempFile: () => join(tempDir, randomUUID()),

    /** Streams a request body into a temporary file, hashing it on the way. */
    receive(body: Readable, limit: number): Promise<ReceivedBody> {
      const tempFile = join(tempDir, randomUUID());
      const md5 = createHash('md5');
      const sha256 = createHash('sha256');
      let size = 0;
      return new Promise((resolve, reject) => {
        const out = createWriteStream(tempFile);
        const fail = (error: Error) => {
          out.destroy();
          rmSync(tempFile, { force: true });
          reject(error);
        };
        body.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limit) {
            drainBody(body);
            fail(
              new S3Error(
                400,
                'EntityTooLarge',
                'Your proposed upload exceeds the maximum allowed size',
              ),
            );
            return;
          }
          md5.update(chunk);
          sha256.update(chunk);
          if (!out.write(chunk)) {
            body.pause();
            out.once('drain', () => body.resume());
          }
        });
        body.on('error', fail);
        body.on('aborted', () => fail(new Error('client went away')));
        body.on('end', () =>
          out.end(() =>
            resolve({ tempFile, size, md5: md5.digest(), sha256: sha256.digest('hex') }),
          ),
        );
        out.on('error', fail);
      });
    },

    discard(received: ReceivedBody) {
      rmSync(received.tempFile, { force: true });
    },

    /**
     * Moves a received body into place under `key`, replacing any earlier object. The metadata is
     * written to a file of its own first; then body and metadata are renamed into place in one
     * synchronous step, so racing writers never share a temporary file and no request handled in
     * between sees the body of one writer with the metadata of another: the last to commit wins.
     */
    async store(
      key: string,
      received: { tempFile: string; size: number },
      headers: Record<string, string>,
      etag: string,
    ) {
      const meta: ObjectMeta = {
        key,
        size: received.size,
        etag,
        lastModified: new Date().toISOString(),
        headers,
      };
      const target = base(key);
      const metaFile = join(tempDir, `${randomUUID()}.json`);
      try {
        await writeFile(metaFile, JSON.stringify(meta));
        renameSync(received.tempFile, `${target}.data`);
        renameSync(metaFile, `${target}.json`);
      } catch (error) {
        rmSync(metaFile, { force: true });
        throw error;
      }
      return meta;
    },

    head(key: string): ObjectMeta | null {
      const meta = readMeta(`${base(key)}.json`);
      return meta && meta.key === key ? meta : null;
    },

    contentPath(key: string) {
      return `${base(key)}.data`;
    },

    remove(key: string) {
      rmSync(`${base(key)}.json`, { force: true });
      rmSync(`${base(key)}.data`, { force: true });
    },

    /** Every object whose key starts with `prefix`, in key order. */
    list(prefix: string): ObjectMeta[] {
      return readdirSync(objectsDir)
        .filter((name) => name.endsWith('.json'))
        .map((name) => readMeta(join(objectsDir, name)))
        .filter((meta): meta is ObjectMeta => !!meta && meta.key.startsWith(prefix))
        .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    },
  };
}

export type ObjectFiles = ReturnType<typeof openObjectFiles>;
