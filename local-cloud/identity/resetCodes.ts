import { randomInt, timingSafeEqual } from 'node:crypto';

import { ServiceError } from './awsJsonService';

const CODE_LIFETIME_MS = 60 * 60 * 1000;
/** Reset requests and wrong codes are counted per user over this sliding window. */
const LIMIT_WINDOW_MS = 60 * 60 * 1000;
const MAX_REQUESTS = 5;
const MAX_WRONG_CODES = 5;
const PAGE_ENTRIES = 200;

export interface ResetCodeEntry {
  email: string;
  code: string;
  /** ISO time the code was sent. */
  at: string;
}

interface UserResets {
  code?: { value: string; expiresAt: number };
  /** Times of the reset requests and of the wrong codes inside the window. */
  requests: number[];
  wrongCodes: number[];
}

const limitExceeded = () =>
  new ServiceError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');

/**
 * Password-reset codes. Nothing is mailed: each code goes to the development log and to the
 * list behind the codes page. One code per user is live and expires. A user may ask for a few
 * codes an hour and try a few wrong codes an hour, counted across the codes sent, so a new code
 * brings no fresh guesses.
 */
export function createResetCodes(log: (line: string) => void, now: () => number = Date.now) {
  const users = new Map<string, UserResets>();
  const sent: ResetCodeEntry[] = [];

  /** The user's record with the counts that left the window dropped. */
  function resetsOf(sub: string): UserResets {
    const since = now() - LIMIT_WINDOW_MS;
    const entry = users.get(sub) ?? { requests: [], wrongCodes: [] };
    entry.requests = entry.requests.filter((at) => at > since);
    entry.wrongCodes = entry.wrongCodes.filter((at) => at > since);
    users.set(sub, entry);
    return entry;
  }

  return {
    issue(sub: string, email: string): string {
      const entry = resetsOf(sub);
      if (entry.requests.length >= MAX_REQUESTS) throw limitExceeded();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      entry.requests.push(now());
      entry.code = { value: code, expiresAt: now() + CODE_LIFETIME_MS };
      sent.unshift({ email, code, at: new Date(now()).toISOString() });
      sent.length = Math.min(sent.length, PAGE_ENTRIES);
      log(`user pool: password reset code for ${email}: ${code}`);
      return code;
    },

    /** Uses up the user's code when `given` matches; throws the service's refusals otherwise. */
    consume(sub: string, given: string) {
      const entry = resetsOf(sub);
      if (entry.wrongCodes.length >= MAX_WRONG_CODES) throw limitExceeded();
      const code = entry.code;
      if (!code || code.expiresAt <= now()) {
        entry.code = undefined;
        throw new ServiceError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      const matches =
        given.length === code.value.length &&
        timingSafeEqual(Buffer.from(given), Buffer.from(code.value));
      if (!matches) {
        entry.wrongCodes.push(now());
        throw new ServiceError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      entry.code = undefined;
      entry.wrongCodes = [];
    },

    forget(sub: string) {
      users.delete(sub);
    },

    /** Newest first. */
    list(): ResetCodeEntry[] {
      return sent.map((entry) => ({ ...entry }));
    },
  };
}

export type ResetCodes = ReturnType<typeof createResetCodes>;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The local development page listing the codes sent, newest first. */
export function resetCodesPage(entries: ResetCodeEntry[]): string {
  const rows = entries
    .map(
      (e) =>
        `<tr><td>${escapeHtml(e.at)}</td><td>${escapeHtml(e.email)}</td><td><code>${escapeHtml(e.code)}</code></td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Password reset codes</title>
<style>body{font-family:sans-serif;margin:2rem}td,th{padding:.3rem 1rem;text-align:left}code{font-size:1.2rem}</style>
</head><body><h1>Password reset codes</h1>
${entries.length ? `<table><thead><tr><th>Sent</th><th>E-mail</th><th>Code</th></tr></thead><tbody>\n${rows}\n</tbody></table>` : '<p>No codes sent yet.</p>'}
</body></html>`;
}
