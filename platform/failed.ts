/** The outcome of a platform call that threw. */
export const failed = (error: unknown) => ({
  error: 'failed' as const,
  message: error instanceof Error ? error.message : String(error),
});
