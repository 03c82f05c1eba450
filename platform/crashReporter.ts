/** The crash reporter: unhandled errors once started, and errors the app reports itself. */
export * from './crashReporter.web';
