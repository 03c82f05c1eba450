/**
 * Where the identity client keeps its own tokens. On the web its default browser storage serves,
 * the same place as the app's other device entries.
 */
export function configureTokenStorage(): void {}
