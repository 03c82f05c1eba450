/*
 * Builds one page of an XML bucket listing from objects that are already filtered and sorted, and
 * holds the tag helper that escapes values. One pass skips what earlier pages covered, folds keys
 * sharing a delimiter into common prefixes and stops when the page is full.
 */
import type { ObjectMeta } from './objectFiles';

/**
 * Numeric references serve text and quoted values alike: `&` becomes `&#38;`.
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
/** `<name>value</name>` with the value escaped. */
export const tag = (name: string, value: string | number) =>
  `<${name}>${escapeXml(String(value))}</${name}>`;

const DEFAULT_MAX_KEYS = 1000;

/**
 * A ListObjectsV2 answer over `objects` (already filtered by prefix, in key order), honouring
 * delimiter, max-keys, start-after and continuation-token (the last key returned, base64).
 */
export function listObjectsXml(bucket: string, objects: ObjectMeta[], query: URLSearchParams) {
  const prefix = query.get('prefix') ?? '';
  const delimiter = query.get('delimiter') ?? '';
  const requested = Number(query.get('max-keys') ?? DEFAULT_MAX_KEYS);
  // A request for 5000 is cut to 1000, and -1 or `abc` also falls back to 1000.
  const maxKeys =
    Number.isInteger(requested) && requested >= 0
      ? Math.min(requested, DEFAULT_MAX_KEYS)
      : DEFAULT_MAX_KEYS;
  const token = query.get('continuation-token');
  // A continuation token takes precedence over `start-after`.
  const after = token
    ? Buffer.from(token, 'base64').toString('utf8')
    : (query.get('start-after') ?? '');

  const contents: ObjectMeta[] = [];
  const prefixes: string[] = [];
  let last = '';
  let truncated = false;
  for (const meta of objects) {
    if (meta.key <= after) continue;
    const rest = meta.key.slice(prefix.length);
    // With prefix `a/` and delimiter `/`, the key `a/b/c.txt` leaves `b/c.txt`, is cut at 1 and
    // falls under `a/b/`.
    const cut = delimiter ? rest.indexOf(delimiter) : -1;
    const common = cut >= 0 ? prefix + rest.slice(0, cut + delimiter.length) : null;
    // Comes before the limit check, since a further key of a listed group adds no entry and must
    // not mark a full page as truncated.
    if (common && prefixes.includes(common)) continue;
    if (contents.length + prefixes.length >= maxKeys) {
      truncated = true;
      break;
    }
    if (common) {
      prefixes.push(common);
      // Skip the rest of this group on the next page too.
      last = `${common}\u{10FFFF}`;
    } else {
      contents.push(meta);
      last = meta.key;
    }
  }

  const body = [
    tag('Name', bucket),
    tag('Prefix', prefix),
    delimiter ? tag('Delimiter', delimiter) : '',
    tag('KeyCount', contents.length + prefixes.length),
    tag('MaxKeys', maxKeys),
    tag('IsTruncated', truncated ? 'true' : 'false'),
    token ? tag('ContinuationToken', token) : '',
    truncated ? tag('NextContinuationToken', Buffer.from(last).toString('base64')) : '',
    ...contents.map(
      (meta) =>
        `<Contents>${tag('Key', meta.key)}${tag('LastModified', meta.lastModified)}${tag('ETag', `"${meta.etag}"`)}${tag('Size', meta.size)}${tag('StorageClass', 'STANDARD')}</Contents>`,
    ),
    ...prefixes.map((p) => `<CommonPrefixes>${tag('Prefix', p)}</CommonPrefixes>`),
  ].join('');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/">${body}</ListBucketResult>`;
}
