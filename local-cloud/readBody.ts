import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';

export class BodyTooLargeError extends Error {}

/** How much of an oversized body is read and dropped so the refusal reaches the client. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Drops the rest of a refused body. The connection stays open until the client has sent it, so
 * the client reads the refusal instead of a reset; a body past the drain limit ends the connection.
 */
export function drainBody(req: Readable): void {
  let dropped = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) req.destroy();
  });
  req.resume();
}

/**
 * The whole request body. Past `limit` bytes (or a declared length past it) it rejects with
 * BodyTooLargeError at once and drops the rest; it rejects too if the client goes away.
 */
export function readRequestBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      drainBody(req);
      reject(new BodyTooLargeError(`body over ${limit} bytes`));
    };
    if (Number(req.headers['content-length']) > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('close', () => reject(new Error('client went away')));
  });
}
