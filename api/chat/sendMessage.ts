import { log } from '@/lib/log';
import { chatFileInput, type StagedFile } from '@/platform/chatFile';
import type { MessagingClient } from '@/platform/messaging';

import type { ChatMessagePayload } from './chatPayload';

/** The most the messaging service takes in one publish: the escaped message and the channel. */
export const PUBLISH_LIMIT = 32 * 1024;

/** The request path around the message: keys, channel and the publish words. */
const PATH_ALLOWANCE = 200;

/** Percent-encoding as the messaging client sends a message in the address. */
const escaped = (text: string) =>
  encodeURIComponent(text).replace(
    /[!~*'()]/g,
    (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The size a publish of the payload counts against the service's limit. */
export function publishSize(channel: string, payload: unknown): number {
  return escaped(JSON.stringify(payload)).length + escaped(channel).length + PATH_ALLOWANCE;
}

/** Whether the service takes the payload in one publish. */
export const fitsOnePublish = (channel: string, payload: unknown) =>
  publishSize(channel, payload) <= PUBLISH_LIMIT;

/** Publishes a message payload; answers whether the service took it. */
export async function publishChatMessage(
  client: MessagingClient,
  channel: string,
  payload: ChatMessagePayload,
): Promise<boolean> {
  try {
    await client.publish({ channel, message: payload });
    return true;
  } catch (error) {
    log.debug('chat publish error', error);
    return false;
  }
}

/** The typing signal on a channel; not awaited. */
export function sendTypingSignal(
  client: MessagingClient,
  channel: string,
  typer: string,
  typing: boolean,
): void {
  client
    .signal({ channel, message: { typing, typer } })
    .catch((error: unknown) => log.debug('chat typing signal error', error));
}

/** Sends a staged picture as a file of the channel; answers whether the service took it. */
export async function sendChatPicture(
  client: MessagingClient,
  channel: string,
  file: StagedFile,
): Promise<boolean> {
  try {
    await client.sendFile({ channel, file: await chatFileInput(file) });
    return true;
  } catch (error) {
    log.debug('chat picture upload error', error);
    return false;
  }
}

/**
 * The picture the composer stages from a picked one: the compressor writes a JPEG, so it goes
 * under the JPEG type and a file name with the JPEG ending, whatever was picked.
 */
export function stagedPicture(compressedUri: string, pickedName: string): StagedFile {
  const base = pickedName.replace(/\.[^./\\]*$/, '') || 'image';
  return { uri: compressedUri, name: `${base}.jpg`, mimeType: 'image/jpeg' };
}
