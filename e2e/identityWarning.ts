/**
 * Test runs point the identity library at the local cloud on purpose; its warning that the
 * endpoints are custom says nothing there, so this drops that one warning from the console and
 * lets every other one through.
 */
export function dropCustomEndpointWarning(): void {
  const customEndpoint = /You are using a custom Amazon .* endpoint/;
  const warn = console.warn.bind(console);
  console.warn = (...parts: unknown[]) => {
    if (parts.some((part) => typeof part === 'string' && customEndpoint.test(part))) return;
    warn(...parts);
  };
}
