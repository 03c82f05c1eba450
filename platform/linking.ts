/** Opening addresses outside the app, and the app's own "fans://app" links. */
export * from './linking.web';
