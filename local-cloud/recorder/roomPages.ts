import type { IncomingMessage, ServerResponse } from 'node:http';

import { linkPageFile } from './linkPages';
import { PROXY_PREFIX, serveLinkPreview } from './linkPreviewProxy';
import { youtubePage } from './youtubePages';

const CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:";

function reply(res: ServerResponse, type: string, body: string | Buffer, head: boolean) {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Content-Security-Policy': CSP,
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : body);
}

/**
 * The pages the creator room and the chat reach outside the app: the stand-in YouTube players,
 * the link-preview proxy and the test pages it previews. Answers true when it served the request.
 */
export async function serveRoomPages(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const head = req.method === 'HEAD';
  if (req.url?.startsWith(PROXY_PREFIX)) {
    await serveLinkPreview(req, res);
    return true;
  }
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const player = path.startsWith('/youtube/') ? youtubePage(path) : undefined;
  if (player) {
    reply(res, 'text/html; charset=utf-8', player, head);
    return true;
  }
  const file = path.startsWith('/link-pages/')
    ? linkPageFile(path, req.socket.localPort ?? 0)
    : undefined;
  if (file) {
    reply(res, file.type, file.body, head);
    return true;
  }
  return false;
}
