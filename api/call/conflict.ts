/**
 * The stored record that a write refused for its `_version` carries (the server's
 * "ConflictUnhandled" answer), or null for any other failure.
 */
export function conflictRecord<T>(failure: unknown): T | null {
  const errors = (failure as { errors?: { errorType?: string; data?: unknown }[] } | null)?.errors;
  const conflict = errors?.find((error) => error?.errorType === 'ConflictUnhandled');
  return conflict?.data && typeof conflict.data === 'object' ? (conflict.data as T) : null;
}
