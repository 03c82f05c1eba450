/*
 * Keeps unfinished multipart uploads on disk and joins their parts into one object. Each upload is
 * a folder holding `upload.json` with the key and headers, plus a `.part` and a `.json` file for
 * each part number. Calls on an existing upload go through uploadDir, which ties the id to its
 * key. Completing checks the requested list against the saved parts, joins the data in a temporary
 * file and hands it to the object files' store. The folder's removal, by completion or abort, is
 * what ends an upload.
 */
import { createHash, randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { appendFile, copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ObjectFiles, ObjectMeta, ReceivedBody } from './objectFiles';
import { S3Error } from './s3Error';

export interface UploadedPart {
  partNumber: number;
  /** Hex MD5 of the part (its ETag without quotes). */
  md5: string;
  size: number;
  lastModified: string;
}

/** A part named in a completion list: its number and the ETag its upload answered. */
interface RequestedPart {
  partNumber: number;
  etag: string;
}

interface UploadRecord {
  key: string;
  headers: Record<string, string>;
}

const MAX_PART_NUMBER = 10000;
/** Every part but the last must hold at least this much. */
export const MIN_PART_BYTES = 5 * 1024 * 1024;

const noSuchUpload = () =>
  new S3Error(
    404,
    'NoSuchUpload',
    'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.',
  );

/** Parts waiting to be joined into an object, one folder per upload id. */
export function openMultipartUploads(dir: string, files: ObjectFiles) {
  const uploadsDir = join(dir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });

  // The pattern is what create produces, 16 random bytes as 32 hex digits, and is tested before
  // the id enters a path. A malformed id, a missing folder and a key other than the recorded one
  // get the same refusal.
  function uploadDir(uploadId: string, key: string) {
    if (!/^[0-9a-f]{32}$/.test(uploadId)) throw noSuchUpload();
    const folder = join(uploadsDir, uploadId);
    const record = existsSync(join(folder, 'upload.json'))
      ? (JSON.parse(readFileSync(join(folder, 'upload.json'), 'utf8')) as UploadRecord)
      : null;
    if (!record || record.key !== key) throw noSuchUpload();
    return { folder, record };
  }

  // Sorts by number because file names sort as text, which would put `10.json` before `2.json`.
  function parts(folder: string): UploadedPart[] {
    return readdirSync(folder)
      .filter((name) => name.endsWith('.json') && name !== 'upload.json')
      .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as UploadedPart)
      .sort((a, b) => a.partNumber - b.partNumber);
  }

  async function joinParts(uploadId: string, key: string, requested: RequestedPart[]) {
    const { folder, record } = uploadDir(uploadId, key);
    const saved = new Map(parts(folder).map((part) => [part.partNumber, part]));
    if (requested.length === 0) {
      throw new S3Error(400, 'MalformedXML', 'The XML you provided was not well-formed.');
    }
    // The whole list is checked before data is copied, so a refusal leaves the upload as it was
    // and the client can complete it again.
    requested.forEach((wanted, index) => {
      // Equal numbers are refused too, so a list of 1, 1 fails here and no part is joined twice.
      if (index > 0 && wanted.partNumber <= requested[index - 1].partNumber) {
        throw new S3Error(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.');
      }
      // A part that was never saved gives undefined, which no text equals, so this one test covers
      // both missing parts and wrong ETags.
      if (saved.get(wanted.partNumber)?.md5 !== wanted.etag.replace(/"/g, '')) {
        throw new S3Error(
          400,
          'InvalidPart',
          "One or more of the specified parts could not be found. The part may not have been uploaded, or the specified entity tag may not match the part's entity tag.",
        );
      }
      // A single part is also the last one, so it may be of any size.
      const isLast = index === requested.length - 1;
      if (!isLast && saved.get(wanted.partNumber)!.size < MIN_PART_BYTES) {
        throw new S3Error(
          400,
          'EntityTooSmall',
          'Your proposed upload is smaller than the minimum allowed object size.',
        );
      }
    });
    const joined = files.newTempFile();
    const digests: Buffer[] = [];
    let size = 0;
    for (const [index, wanted] of requested.entries()) {
      const data = join(folder, `${wanted.partNumber}.part`);
      // The first copy creates the file and later parts are appended one after another, as their
      // order makes up the content.
      if (index === 0) await copyFile(data, joined);
      else await appendFile(joined, await readFile(data));
      digests.push(Buffer.from(saved.get(wanted.partNumber)!.md5, 'hex'));
      size += statSync(data).size;
    }
    // The MD5 of the binary part digests, not of their hex texts. Two parts give the MD5 of 32
    // bytes followed by `-2`.
    const etag = `${createHash('md5').update(Buffer.concat(digests)).digest('hex')}-${requested.length}`;
    const meta = await files.store(key, { tempFile: joined, size }, record.headers, etag);
    // Runs only after the object is stored, so a failure in store leaves the parts for another
    // try.
    rmSync(folder, { recursive: true, force: true });
    return meta;
  }

  // Completions in progress by upload id. Entries live in memory and last only while a join runs.
  const completing = new Map<string, Promise<ObjectMeta>>();

  return {
    create(key: string, headers: Record<string, string>): string {
      const uploadId = randomBytes(16).toString('hex');
      const folder = join(uploadsDir, uploadId);
      mkdirSync(folder);
      writeFileSync(join(folder, 'upload.json'), JSON.stringify({ key, headers }));
      return uploadId;
    },

    /** Checks the upload exists for `key` before its body is read. */
    assertOpen(uploadId: string, key: string) {
      uploadDir(uploadId, key);
    },

    savePart(uploadId: string, key: string, partNumber: number, received: ReceivedBody) {
      const { folder } = uploadDir(uploadId, key);
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PART_NUMBER) {
        throw new S3Error(
          400,
          'InvalidArgument',
          'Part number must be an integer between 1 and 10000, inclusive',
        );
      }
      const part: UploadedPart = {
        partNumber,
        md5: received.md5.toString('hex'),
        size: received.size,
        lastModified: new Date().toISOString(),
      };
      // The data goes in before its `.json` file, because parts() finds a part through that file.
      // Sending the same number again replaces both.
      const data = join(folder, `${partNumber}.part`);
      renameSync(received.tempFile, data);
      writeFileSync(join(folder, `${partNumber}.json`), JSON.stringify(part));
      return part;
    },

    list(uploadId: string, key: string): UploadedPart[] {
      return parts(uploadDir(uploadId, key).folder);
    },

    /**
     * Joins the named parts (ascending, ETags matching) into the object and ends the upload. A
     * completion sent while another of the same upload is joining its parts shares that one's
     * outcome: the same object, or the same refusal.
     */
    complete(uploadId: string, key: string, requested: RequestedPart[]): Promise<ObjectMeta> {
      // Comes before the map lookup so that a caller naming another key is refused instead of
      // sharing the running outcome. It throws directly rather than returning a rejected promise.
      uploadDir(uploadId, key);
      const running = completing.get(uploadId);
      if (running) return running;
      // The entry is dropped on failure as well, so a refused completion can be sent again. The
      // finally callback runs in a later microtask, hence after the set below, even when joinParts
      // fails at its first check.
      const joining = joinParts(uploadId, key, requested).finally(() =>
        completing.delete(uploadId),
      );
      completing.set(uploadId, joining);
      return joining;
    },

    abort(uploadId: string, key: string) {
      // A second abort finds no folder, so uploadDir answers it with NoSuchUpload.
      rmSync(uploadDir(uploadId, key).folder, { recursive: true, force: true });
    },
  };
}

export type MultipartUploads = ReturnType<typeof openMultipartUploads>;
