/** The identity service's failure code (its exception name) and message, when it gave one. */
export function identityFailure(error: unknown): { code: string; message: string } | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof name !== 'string' || name === '') return null;
  return { code: name, message: typeof message === 'string' ? message : '' };
}
