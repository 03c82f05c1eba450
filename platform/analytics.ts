/** Named product events with their parameters. */
export * from './analytics.web';
