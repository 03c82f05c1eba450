/** The device's key-value store of text entries. */
export * from './keyValueStore.web';
