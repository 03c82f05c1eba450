/** The device's unique identifier, read once when the app loads. */
export * from './deviceId.web';
