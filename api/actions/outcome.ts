import { log } from '@/lib/log';
import { identityFailure } from '@/lib/identityFailure';

/** A write action that stopped at a failed step: the failure's message, already logged. */
export type Failure = { error: 'failed'; message: string };

/** What a write action hands back: done (with what it made), or stopped at a failed step. */
export type Outcome<Made extends object = object> = ({ ok: true } & Made) | Failure;

/** The message of a failed call: a refused GraphQL call carries its first error's. */
export function failureText(error: unknown): string {
  const refusal = (error as { errors?: { message?: unknown }[] } | null)?.errors?.[0]?.message;
  if (typeof refusal === 'string') return refusal;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Writes a failed step to the debug log under `context` and turns it into a failure. */
export function failed(context: string, error: unknown): Failure {
  log.debug(context, error);
  return { error: 'failed', message: failureText(error) };
}

/** The identity service refused, with its exception name and message; or it failed without one. */
export type IdentityFailure =
  | { error: 'refused'; code: string; message: string }
  | { error: 'failed' };

/** What an identity action hands back: done (with what it made), or refused. */
export type IdentityOutcome<Made extends object = object> = ({ ok: true } & Made) | IdentityFailure;

/** Turns an identity call's failure into a refusal with its code, when the service named one. */
export function identityRefusal(error: unknown): IdentityFailure {
  const failure = identityFailure(error);
  return failure ? { error: 'refused', ...failure } : { error: 'failed' };
}

/** Why a write that names the signed-in fan was refused before any request: no fan is known. */
export const NO_FAN = 'No signed-in fan to write for.';

/** The refusal of a write for a fan the app does not know yet (an empty id): nothing is sent. */
export function refusedForNoFan(): Failure {
  return failed('write refused', new Error(NO_FAN));
}
