import { log } from '@/lib/log';
import { identityFailure } from '@/lib/identityFailure';

/** A write action that stopped at a failed step: the failure's message, already logged. */
export type Failure = { error: 'failed'; message: string };

/**
 * A write action that stopped before the fan's choice (a heart, its take-back, a vote, an
 * attendance) was recorded: nothing of it stands on the server. Already logged.
 */
export type NotSaved = { error: 'notSaved'; message: string };

/** What a write action hands back: done (with what it made), or stopped at a failed step. */
export type Outcome<Made extends object = object> = ({ ok: true } & Made) | Failure;

/**
 * What a write of the fan's choice hands back: done, stopped before the choice was recorded, or
 * stopped at a later step (a counter) with the choice recorded.
 */
export type ChoiceOutcome<Made extends object = object> = Outcome<Made> | NotSaved;

/** The message of a failed call: a refused GraphQL call carries its first error's. */
export function failureText(error: unknown): string {
  const refusal = (error as { errors?: { message?: unknown }[] } | null)?.errors?.[0]?.message;
  if (typeof refusal === 'string') return refusal;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Whether the outcome says the fan's choice was not recorded. */
export const isNotSaved = (outcome: object): outcome is NotSaved =>
  'error' in outcome && outcome.error === 'notSaved';

/** Writes a step that failed before the choice was recorded to the debug log under `context`. */
export function notSaved(context: string, error: unknown): NotSaved {
  log.debug(context, error);
  return { error: 'notSaved', message: failureText(error) };
}

/** Writes a failed step to the debug log under `context` and turns it into a failure. */
export function failed(context: string, error: unknown): Failure {
  log.debug(context, error);
  return { error: 'failed', message: failureText(error) };
}

/** The identity service refused, with its exception name and message; or it failed without one. */
export type IdentityFailure =
  { error: 'refused'; code: string; message: string } | { error: 'failed' };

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

/** The same refusal of a fan's choice (a heart, a vote, an attendance): nothing was recorded. */
export function choiceRefusedForNoFan(): NotSaved {
  return notSaved('write refused', new Error(NO_FAN));
}
