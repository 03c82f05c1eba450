import { storageLibrary } from './storageLibrary';

/** Files live at the public ("guest") level, under "public/" in the bucket. */
const publicPath = (key: string) => `public/${key}`;

export interface PutFileInput {
  key: string;
  data: Blob | ArrayBuffer | string;
  contentType?: string;
}

/**
 * Signed addresses held per key. A picture drawn again (a list row scrolled back into view, a
 * screen opened twice) keeps its address, so the browser or the image cache serves it instead of
 * downloading it under a new signature. An address is renewed a minute before it expires.
 */
const RENEW_BEFORE_MS = 60_000;
const held = new Map<string, { url: string; renewAt: number }>();
const signing = new Map<string, Promise<string>>();

export async function putFile({ key, data, contentType }: PutFileInput): Promise<{ key: string }> {
  const { uploadData } = await storageLibrary();
  await uploadData({
    path: publicPath(key),
    data,
    options: contentType ? { contentType } : {},
  }).result;
  // The file under this key has changed: an address held for it could show the old one.
  held.delete(key);
  return { key };
}

/** The address held for a stored file while it is still good, without asking for a new one. */
export function heldFileUrl(key: string): string | undefined {
  const entry = held.get(key);
  if (entry && entry.renewAt > Date.now()) return entry.url;
  held.delete(key);
  return undefined;
}

/** A signed address of a stored file: the held one while it is good, else a new one. */
export function getFileUrl(key: string): Promise<string> {
  const url = heldFileUrl(key);
  if (url) return Promise.resolve(url);
  const pending = signing.get(key);
  if (pending) return pending;
  const signed = storageLibrary()
    .then(({ getUrl }) => getUrl({ path: publicPath(key) }))
    .then(({ url: address, expiresAt }) => {
      const text = address.toString();
      held.set(key, { url: text, renewAt: expiresAt.getTime() - RENEW_BEFORE_MS });
      return text;
    })
    .finally(() => signing.delete(key));
  signing.set(key, signed);
  return signed;
}
