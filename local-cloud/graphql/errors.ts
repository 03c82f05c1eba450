/** A refusal that reaches the client with the hosted service's `errorType`. */
export class AppSyncError extends Error {
  constructor(
    message: string,
    readonly errorType: string,
  ) {
    super(message);
  }
}

export const unauthorizedBody = {
  errors: [
    { errorType: 'UnauthorizedException', message: 'You are not authorized to make this call.' },
  ],
};
