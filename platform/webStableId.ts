function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

const memory = new Map<string, string>();

/**
 * A random id made once per browser and kept in its local storage under `storageKey`; when the
 * browser keeps no storage the id lasts for the page's life.
 */
export function stableId(storageKey: string, prefix: string): string {
  try {
    const stored = globalThis.localStorage.getItem(storageKey);
    if (stored) return stored;
    const id = `${prefix}${randomHex(16)}`;
    globalThis.localStorage.setItem(storageKey, id);
    return id;
  } catch {
    const id = memory.get(storageKey) ?? `${prefix}${randomHex(16)}`;
    memory.set(storageKey, id);
    return id;
  }
}
