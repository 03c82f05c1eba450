import { unzipSync } from 'node:zlib';

import { deliver, type MessagingContext } from './messagingContext';
import { pushesFor } from './pushDelivery';
import { route, type Call, type Route } from './router';
import { parseJson, publishError } from './wire';

/**
 * The hosted service's publish limit, on the message as sent: URL-escaped in a GET (so a
 * character outside ASCII counts 9 to 12), with its channel's name and its meta.
 */
export const MESSAGE_LIMIT = 32 * 1024;
const SIGNAL_LIMIT = 64;
/** A POST body is at most a message's size; compressed bodies are smaller still. */
const POST_BODY_LIMIT = MESSAGE_LIMIT + 1024;

/**
 * A POST body as sent: plain JSON text, or deflate/gzip-compressed (whatever the label says).
 * Inflating stops just past the message limit, so a small body cannot unpack into a huge one:
 * null when it would.
 */
export function decodePublishBody(body: Buffer): string | null {
  const text = body.toString('utf8');
  try {
    JSON.parse(text);
    return text;
  } catch {
    try {
      return unzipSync(body, { maxOutputLength: MESSAGE_LIMIT + 1 }).toString('utf8');
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE' ? null : text;
    }
  }
}

/**
 * Refuses a channel name that subscribe and history could never name: they take a list of
 * channels separated by commas, so a message sent to `a,b` would be acknowledged and then lost.
 */
export function assertPublishableChannel(channel: string, timetoken: string): void {
  if (channel.includes(',')) throw publishError('Invalid Character in Channel Name', timetoken);
}

function metaOf(query: URLSearchParams, timetoken: string): unknown {
  const text = query.get('meta');
  if (text === null) return undefined;
  const meta = parseJson(text, () => publishError('Invalid JSON', timetoken));
  return meta && typeof meta === 'object' ? meta : undefined;
}

/**
 * The size a publish is held to: its message as sent (the body of a POST, the escaped path
 * segment of a GET), its channel's name and its meta, escaped.
 */
function sizeAsSent(call: Call, text: string, posted: boolean): number {
  const [path, query = ''] = (call.req.url ?? '').split('?');
  const segments = path.split('/');
  // /publish/<pub>/<sub>/0/<channel>/0[/<message>]
  const channel = segments[5]?.length ?? 0;
  const meta = /(?:^|&)meta=([^&]*)/.exec(query)?.[1]?.length ?? 0;
  const message = posted ? Buffer.byteLength(text) : (segments.at(-1)?.length ?? 0);
  return message + channel + meta;
}

/**
 * Stores and delivers one message: `text` is the message, null for a body that unpacks past the
 * limit; `posted` tells a POST body from a message sent in the path.
 */
async function publish(ctx: MessagingContext, call: Call, text: string | null, posted: boolean) {
  const { channel } = call.params;
  const timetoken = ctx.clock();
  assertPublishableChannel(channel, timetoken);
  if (text === null || sizeAsSent(call, text, posted) > MESSAGE_LIMIT) {
    throw publishError('Message Too Large', timetoken);
  }
  const message = parseJson(text, () => publishError('Invalid JSON', timetoken));
  const meta = metaOf(call.query, timetoken);
  const uuid = call.query.get('uuid') ?? '';
  const customMessageType = call.query.get('custom_message_type') ?? undefined;
  if (call.query.get('store') !== '0') {
    ctx.store.addMessage(channel, {
      timetoken,
      message,
      uuid,
      messageType: null,
      ...(meta !== undefined ? { meta } : {}),
      ...(customMessageType ? { customMessageType } : {}),
    });
  }
  deliver(ctx, { channel, uuid, payload: message, meta, customMessageType, timetoken });
  for (const push of pushesFor(ctx.store, channel, message)) ctx.onPush(push);
  return { body: [1, 'Sent', timetoken] };
}

export const publishRoutes = (ctx: MessagingContext): Route[] => [
  route('GET', '/time/0', () => ({ body: null, text: `[${ctx.clock()}]` })),
  route('GET', '/publish/:pub/:sub/0/:channel/0/:message', (call) =>
    publish(ctx, call, call.params.message, false),
  ),
  route('POST', '/publish/:pub/:sub/0/:channel/0', async (call) =>
    publish(ctx, call, decodePublishBody(await call.body(POST_BODY_LIMIT)), true),
  ),
  route('GET', '/signal/:pub/:sub/0/:channel/0/:message', (call) => {
    const { channel, message: text } = call.params;
    const timetoken = ctx.clock();
    assertPublishableChannel(channel, timetoken);
    if (Buffer.byteLength(text) > SIGNAL_LIMIT) throw publishError('Message Too Large', timetoken);
    const message = parseJson(text, () => publishError('Invalid JSON', timetoken));
    const customMessageType = call.query.get('custom_message_type') ?? undefined;
    const uuid = call.query.get('uuid') ?? '';
    deliver(ctx, { channel, uuid, payload: message, kind: 1, customMessageType, timetoken });
    return { body: [1, 'Sent', timetoken] };
  }),
];
