/*
 * Turns each support messenger call on the web into a `{ call, args }` record posted to
 * `/support`; postToRecorder swallows failures, so callers cannot tell whether it arrived.
 */
import { postToRecorder } from './recorder';
import type { SupportUserAttributes } from './supportMessenger';

function record(call: string, args: unknown[]): Promise<void> {
  return postToRecorder('/support', { call, args });
}

export function loginUserWithUserAttributes(attributes: SupportUserAttributes): Promise<void> {
  return record('loginUserWithUserAttributes', [attributes]);
}

export function updateUser(attributes: SupportUserAttributes): Promise<void> {
  return record('updateUser', [attributes]);
}

export function logout(): Promise<void> {
  return record('logout', []);
}
