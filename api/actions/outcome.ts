import { log } from '@/lib/log';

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
