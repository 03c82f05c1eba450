let recorderUrl = '';

/** Where the web build reports analytics, crashes and support-messenger calls; '' turns it off. */
export function setRecorderUrl(url: string): void {
  recorderUrl = url.replace(/\/+$/, '');
}

const secretKey = /token|password|secret|authorization|credential/i;

/** A copy of a record with the values of secret-looking keys left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !secretKey.test(key))
      .map(([key, item]) => [key, withoutSecrets(item)]),
  );
}

/**
 * Posts one record to the recorder. A report must never break the app, so every failure
 * (no recorder, network, refusal, a record that cannot be written) is swallowed.
 */
export async function postToRecorder(path: string, body: unknown): Promise<void> {
  if (!recorderUrl) return;
  try {
    await fetch(`${recorderUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(withoutSecrets(body)),
    });
  } catch {
    // Reporting is best effort.
  }
}
