/** A refusal that reaches the client with the hosted service's `errorType` (and `data`, when given). */
export class AppSyncError extends Error {
  constructor(
    message: string,
    readonly errorType: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

/** A write whose `_version` is not the stored one; the stored record travels in the error's data. */
export const conflictUnhandled = (stored: unknown) =>
  new AppSyncError('Conflict resolver rejects mutation.', 'ConflictUnhandled', stored);

export const unauthorizedBody = {
  errors: [
    { errorType: 'UnauthorizedException', message: 'You are not authorized to make this call.' },
  ],
};

/** The hosted answer to a request stopped at the execution time limit. */
export const executionTimeout = {
  data: null,
  errors: [{ errorType: 'ExecutionTimeout', message: 'Execution timed out.' }],
};
