import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { deliver, type MessagingContext } from './messagingContext';
import { type FormPart, parseMultipart } from './multipart';
import { assertPublishableChannel } from './publishRoutes';
import { route, type Call, type Route } from './router';
import { parseJson, publishError, sourceError } from './wire';

const FILE_LIMIT = 5 * 1024 * 1024;
const UPLOAD_WINDOW_MS = 60_000;

const refusal = (status: number, message: string) => sourceError(status, 'files', message);

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
};

const typeOfName = (name: string) =>
  TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';

/** Types shown in place; every other file (SVG too, which can carry script) is a download. */
const PICTURES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic']);

/** The form fields handed out with an upload address, the file's own type among them. */
const formFieldsOf = (
  subscribeKey: string,
  file: { id: string; name: string; contentType: string },
) => [
  { key: 'key', value: `${subscribeKey}/${file.id}/${file.name}` },
  { key: 'Content-Type', value: file.contentType },
];

/**
 * Why an upload's fields break the form handed out, as the file store's policy check words it;
 * null when they keep to it. The key must be the one handed out and no field may be added. The
 * type may differ (the client sends the file's own), but the file is kept under the type given.
 */
function policyBreach(expected: { key: string; value: string }[], given: FormPart[]) {
  const names = new Set(expected.map((field) => field.key));
  const extra = given.filter((part) => part.name !== 'file' && !names.has(part.name));
  if (extra.length) {
    return `Invalid according to Policy: Extra input fields: ${extra.map((p) => p.name).join(', ')}`;
  }
  for (const field of expected) {
    const part = given.find((candidate) => candidate.name === field.key);
    const kept =
      field.key === 'Content-Type' ? !!part : part?.data.toString('utf8') === field.value;
    if (!kept) {
      const condition =
        field.key === 'Content-Type'
          ? ['starts-with', '$Content-Type', '']
          : ['eq', `$${field.key}`, field.value];
      return `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`;
    }
  }
  return null;
}

/** A download disposition naming the file: an ASCII stand-in and the full name encoded. */
function downloadDisposition(name: string): string {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  if (plain === name) return `attachment; filename="${name}"`;
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** An S3-style refusal, which the client reads from its `<Message>` element. */
function sendUploadError(call: Call, status: number, code: string, message: string) {
  const text = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  call.res.writeHead(status, { 'Content-Type': 'application/xml' });
  call.res.end(text);
}

async function upload(ctx: MessagingContext, call: Call) {
  const record = ctx.store.file(call.params.id);
  if (!record || record.uploaded) {
    sendUploadError(call, 403, 'AccessDenied', 'Upload is not expected');
    return;
  }
  if (Date.now() - Date.parse(record.created) > UPLOAD_WINDOW_MS) {
    sendUploadError(call, 403, 'AccessDenied', 'Request has expired');
    return;
  }
  const parts = parseMultipart(await call.body(), call.req.headers['content-type']);
  const file = parts?.find((part) => part.name === 'file');
  if (!parts || !file) {
    sendUploadError(
      call,
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
    return;
  }
  const breach = policyBreach(formFieldsOf(ctx.subscribeKey, record), parts);
  if (breach) {
    sendUploadError(call, 403, 'AccessDenied', escapeXml(breach));
    return;
  }
  if (file.data.length > FILE_LIMIT) {
    sendUploadError(
      call,
      400,
      'EntityTooLarge',
      'Your proposed upload exceeds the maximum allowed size',
    );
    return;
  }
  writeFileSync(join(ctx.store.filesDir, record.id), file.data);
  ctx.store.putFile({ ...record, uploaded: true, size: file.data.length });
  call.res.writeHead(204);
  call.res.end();
}

function findFile(ctx: MessagingContext, call: Call) {
  const { channel, id, name } = call.params;
  const record = ctx.store.file(id);
  if (!record?.uploaded || record.channel !== channel || record.name !== name) {
    throw refusal(404, 'File not found');
  }
  return record;
}

export const fileRoutes = (ctx: MessagingContext): Route[] => [
  route('POST', '/v1/files/:sub/channels/:channel/generate-upload-url', async (call) => {
    const body = parseJson((await call.body()).toString('utf8'), () =>
      refusal(400, 'Invalid request body'),
    ) as { name?: unknown } | null;
    const name = body?.name;
    if (typeof name !== 'string' || !name || name.includes('/'))
      throw refusal(400, 'Invalid file name');
    const id = randomUUID();
    const created = new Date();
    const contentType = typeOfName(name);
    ctx.store.transaction(() => {
      for (const stale of ctx.store.files()) {
        const expired = created.getTime() - Date.parse(stale.created) > UPLOAD_WINDOW_MS;
        if (!stale.uploaded && expired) ctx.store.deleteFile(stale.id);
      }
      ctx.store.putFile({
        id,
        name,
        channel: call.params.channel,
        size: 0,
        contentType,
        created: created.toISOString(),
        uploaded: false,
      });
    });
    return {
      body: {
        status: 200,
        data: { id, name },
        file_upload_request: {
          url: `${ctx.baseUrl()}/upload/${encodeURIComponent(ctx.subscribeKey)}/${id}`,
          method: 'POST',
          expiration_date: new Date(created.getTime() + UPLOAD_WINDOW_MS).toISOString(),
          form_fields: formFieldsOf(ctx.subscribeKey, { id, name, contentType }),
        },
      },
    };
  }),
  route('POST', '/upload/:sub/:id', (call) => upload(ctx, call)),
  route('GET', '/v1/files/publish-file/:pub/:sub/0/:channel/0/:message', (call) => {
    const { channel } = call.params;
    const timetoken = ctx.clock();
    assertPublishableChannel(channel, timetoken);
    const message = parseJson(call.params.message, () =>
      publishError('Invalid JSON', timetoken),
    ) as {
      file?: { id?: unknown; name?: unknown };
    } | null;
    const id = message?.file?.id;
    if (typeof id !== 'string' || typeof message?.file?.name !== 'string') {
      throw publishError('Invalid file message', timetoken);
    }
    const metaText = call.query.get('meta');
    const meta =
      metaText === null
        ? undefined
        : parseJson(metaText, () => publishError('Invalid JSON', timetoken));
    const uuid = call.query.get('uuid') ?? '';
    if (call.query.get('store') !== '0') {
      ctx.store.addMessage(channel, {
        timetoken,
        message,
        uuid,
        messageType: 4,
        ...(meta !== undefined ? { meta } : {}),
      });
    }
    deliver(ctx, { channel, uuid, payload: message, meta, kind: 4, timetoken });
    return { body: [1, 'Sent', timetoken] };
  }),
  route('GET', '/v1/files/:sub/channels/:channel/files', (call) => {
    const files = ctx.store.files().filter(
      (file) => file.uploaded && file.channel === call.params.channel,
    );
    const asked = Number(call.query.get('limit'));
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : 100;
    const next = call.query.get('next');
    const from = next ? Number(Buffer.from(next, 'base64url').toString('utf8')) || 0 : 0;
    const page = files.slice(from, from + limit);
    return {
      body: {
        status: 200,
        data: page.map(({ name, id, size, created }) => ({ name, id, size, created })),
        next:
          from + limit < files.length
            ? Buffer.from(String(from + limit)).toString('base64url')
            : null,
        count: page.length,
      },
    };
  }),
  route('GET', '/v1/files/:sub/channels/:channel/files/:id/:name', (call) => {
    const record = findFile(ctx, call);
    const path = join(ctx.store.filesDir, record.id);
    if (!existsSync(path)) throw refusal(404, 'File not found');
    const data = readFileSync(path);
    // Served under the type the name gives, never sniffed, in a sandbox when opened as a page;
    // anything but a picture is a download.
    call.res.writeHead(200, {
      'Content-Type': record.contentType,
      'Content-Length': data.length,
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      ...(PICTURES.has(record.contentType)
        ? {}
        : { 'Content-Disposition': downloadDisposition(record.name) }),
    });
    call.res.end(data);
  }),
  route('DELETE', '/v1/files/:sub/channels/:channel/files/:id/:name', (call) => {
    const record = findFile(ctx, call);
    rmSync(join(ctx.store.filesDir, record.id), { force: true });
    ctx.store.deleteFile(record.id);
    return { body: { status: 200 } };
  }),
];
