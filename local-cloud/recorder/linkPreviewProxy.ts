import { lookup } from 'node:dns/promises';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';

import { LINK_PAGES_HOST, linkPageFile } from './linkPages';
import { isPublicAddress } from './publicAddress';

/**
 * The link-preview proxy: a browser may not read another site's page, so the web build asks
 * here ("/link-preview/" followed by the page's address) and gets the page back. It reads only
 * http(s) pages on public addresses (every redirect checked again, and the connection made to
 * the address that was checked), within a size and a time limit. The recorder's own test pages
 * are answered directly.
 */

export const PROXY_PREFIX = '/link-preview/';

export interface PreviewFetchPolicy {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
  /** Every address of a host name. */
  resolve: (hostname: string) => Promise<{ address: string; family: number }[]>;
  isAllowedAddress: (address: string) => boolean;
}

export const DEFAULT_POLICY: PreviewFetchPolicy = {
  timeoutMs: 5000,
  maxBytes: 2 * 1024 * 1024,
  maxRedirects: 4,
  resolve: (hostname) => lookup(hostname, { all: true, verbatim: true }),
  isAllowedAddress: isPublicAddress,
};

/** A refused or failed read, with the status the proxy answers. */
export class PreviewRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FetchedPage {
  status: number;
  contentType: string;
  body: Buffer;
}

/** A refusal is a problem document, so the app tells it from a page. */
export const REFUSAL_TYPE = 'application/problem+json';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const isMarkup = (type: string) => /^(text\/|application\/xhtml\+xml)/i.test(type);

function parseTarget(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PreviewRefusal(400, 'not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new PreviewRefusal(400, 'only http and https pages are read');
  }
  if (url.username || url.password)
    throw new PreviewRefusal(400, 'addresses with credentials are refused');
  return url;
}

const bareHost = (url: URL) => url.hostname.replace(/^\[(.*)\]$/, '$1');

function withinDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PreviewRefusal(504, 'page took too long')),
      Math.max(0, deadline - Date.now()),
    );
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The address to connect to for the URL's host, once every address it has is allowed. */
async function vetHost(url: URL, policy: PreviewFetchPolicy, deadline: number) {
  const host = bareHost(url);
  const literal = isIP(host);
  if (literal) {
    if (!policy.isAllowedAddress(host))
      throw new PreviewRefusal(403, `address ${host} is not public`);
    return { address: host, family: literal };
  }
  if (host === 'localhost' || host.endsWith('.localhost')) {
    throw new PreviewRefusal(403, `host ${host} is this machine`);
  }
  let addresses: { address: string; family: number }[];
  try {
    addresses = await withinDeadline(policy.resolve(host), deadline);
  } catch (error) {
    if (error instanceof PreviewRefusal) throw error;
    throw new PreviewRefusal(502, `host ${host} not found`);
  }
  if (addresses.length === 0) throw new PreviewRefusal(502, `host ${host} not found`);
  const refused = addresses.find(({ address }) => !policy.isAllowedAddress(address));
  if (refused)
    throw new PreviewRefusal(
      403,
      `host ${host} has the address ${refused.address}, which is not public`,
    );
  return addresses[0];
}

type Answer = FetchedPage | { location: string };

function requestOnce(
  url: URL,
  target: { address: string; family: number },
  headers: Record<string, string>,
  policy: PreviewFetchPolicy,
  deadline: number,
): Promise<Answer> {
  // The connection goes to the checked address, whatever the name would resolve to now.
  const pinned: LookupFunction = (_hostname, options, callback) => {
    if (options.all) callback(null, [target]);
    else callback(null, target.address, target.family);
  };
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise<Answer>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    const fail = (refusal: PreviewRefusal) => {
      settle(() => reject(refusal));
      request.destroy();
    };
    const request = send(
      url.href,
      { method: 'GET', headers, lookup: pinned, agent: false },
      (response) => {
        const status = response.statusCode ?? 502;
        if (REDIRECTS.has(status)) {
          response.resume();
          const location = response.headers.location;
          if (!location) fail(new PreviewRefusal(502, 'redirect without a location'));
          else settle(() => resolve({ location }));
          return;
        }
        const contentType = response.headers['content-type'] ?? '';
        if (Number(response.headers['content-length']) > policy.maxBytes) {
          fail(new PreviewRefusal(502, `page larger than ${policy.maxBytes} bytes`));
          return;
        }
        // Only markup is passed on; for anything else the type is all a preview needs.
        if (!isMarkup(contentType)) {
          settle(() => resolve({ status, contentType, body: Buffer.alloc(0) }));
          request.destroy();
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > policy.maxBytes)
            fail(new PreviewRefusal(502, `page larger than ${policy.maxBytes} bytes`));
          else chunks.push(chunk);
        });
        response.on('end', () =>
          settle(() => resolve({ status, contentType, body: Buffer.concat(chunks) })),
        );
        response.on('error', () => fail(new PreviewRefusal(502, 'page could not be read')));
      },
    );
    timer = setTimeout(
      () => fail(new PreviewRefusal(504, 'page took too long')),
      Math.max(0, deadline - Date.now()),
    );
    request.on('error', (error) =>
      settle(() => reject(new PreviewRefusal(502, `page could not be read: ${error.message}`))),
    );
    request.end();
  });
}

/**
 * Reads a page for a preview. `ownPage` answers the addresses this server serves itself; every
 * other address must be an allowed one, and so must each address a redirect leads to.
 */
export async function fetchForPreview(
  address: string,
  headers: Record<string, string>,
  policy: PreviewFetchPolicy,
  ownPage: (url: URL) => FetchedPage | undefined = () => undefined,
): Promise<FetchedPage> {
  const deadline = Date.now() + policy.timeoutMs;
  let url = parseTarget(address);
  for (let redirects = 0; ; redirects += 1) {
    const own = ownPage(url);
    if (own) return own;
    const target = await vetHost(url, policy, deadline);
    const answer = await requestOnce(url, target, headers, policy, deadline);
    if (!('location' in answer)) return answer;
    if (redirects >= policy.maxRedirects) throw new PreviewRefusal(502, 'too many redirects');
    url = parseTarget(new URL(answer.location, url).href);
  }
}

/** The recorder's test pages, when the address names this server on its own port. */
function ownTestPage(port: number) {
  return (url: URL): FetchedPage | undefined => {
    const host = bareHost(url);
    const loopback = host === LINK_PAGES_HOST || host === 'localhost' || host === '127.0.0.1';
    if (!loopback || url.protocol !== 'http:' || Number(url.port) !== port) return undefined;
    const file = linkPageFile(url.pathname, port);
    return file && { status: 200, contentType: file.type, body: Buffer.from(file.body) };
  };
}

const FORWARDED = ['user-agent', 'accept-language'];

/** Answers "/link-preview/<address>" with the page at that address, or a refusal. */
export async function serveLinkPreview(
  req: IncomingMessage,
  res: ServerResponse,
  policy: PreviewFetchPolicy = DEFAULT_POLICY,
): Promise<void> {
  // The address is taken as sent, query included.
  const address = (req.url ?? '').slice(PROXY_PREFIX.length);
  const headers: Record<string, string> = {
    accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.1',
    'accept-encoding': 'identity',
    'user-agent': 'Mozilla/5.0 (compatible; link-preview)',
  };
  for (const name of FORWARDED) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  try {
    const page = await fetchForPreview(
      address,
      headers,
      policy,
      ownTestPage(req.socket.localPort ?? 0),
    );
    res.writeHead(page.status, {
      'Content-Type': page.contentType || 'application/octet-stream',
      'Content-Length': page.body.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : page.body);
  } catch (error) {
    const refusal =
      error instanceof PreviewRefusal ? error : new PreviewRefusal(502, 'page could not be read');
    const body = JSON.stringify({ title: refusal.message, status: refusal.status });
    res.writeHead(refusal.status, {
      'Content-Type': REFUSAL_TYPE,
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  }
}
