/** Default loopback ports of the local stand-ins (tests use free ones). */
export const defaultPorts = {
  userPool: 20001,
  graphql: 20002,
  identityPool: 20003,
  messaging: 20004,
  objectStore: 20005,
  recorder: 20006,
} as const;

export type Ports = { -readonly [K in keyof typeof defaultPorts]: number };
