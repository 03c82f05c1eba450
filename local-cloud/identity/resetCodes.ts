import { randomInt, timingSafeEqual } from 'node:crypto';

import { ServiceError } from './awsJsonService';

const CODE_LIFETIME_MS = 60 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const PAGE_ENTRIES = 200;

export interface ResetCodeEntry {
  email: string;
  code: string;
  /** ISO time the code was sent. */
  at: string;
}

interface Outstanding {
  code: string;
  expiresAt: number;
  attempts: number;
}

/**
 * Password-reset codes. Nothing is mailed: each code goes to the development log and to the
 * list behind the codes page. One code per user is live; it expires and allows a few attempts.
 */
export function createResetCodes(log: (line: string) => void) {
  const outstanding = new Map<string, Outstanding>();
  const sent: ResetCodeEntry[] = [];

  return {
    issue(sub: string, email: string): string {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      outstanding.set(sub, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
      sent.unshift({ email, code, at: new Date().toISOString() });
      sent.length = Math.min(sent.length, PAGE_ENTRIES);
      log(`user pool: password reset code for ${email}: ${code}`);
      return code;
    },

    /** Uses up the user's code when `given` matches; throws the service's refusals otherwise. */
    consume(sub: string, given: string) {
      const entry = outstanding.get(sub);
      if (!entry || entry.expiresAt <= Date.now()) {
        outstanding.delete(sub);
        throw new ServiceError(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        );
      }
      if (entry.attempts >= MAX_ATTEMPTS) {
        throw new ServiceError(
          'LimitExceededException',
          'Attempt limit exceeded, please try after some time.',
        );
      }
      const matches =
        given.length === entry.code.length &&
        timingSafeEqual(Buffer.from(given), Buffer.from(entry.code));
      if (!matches) {
        entry.attempts += 1;
        throw new ServiceError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      outstanding.delete(sub);
    },

    forget(sub: string) {
      outstanding.delete(sub);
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
