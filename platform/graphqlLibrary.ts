import * as library from 'aws-amplify/api';

/**
 * The GraphQL client library. Phones and node load it with the rest of the code (the web loads it
 * apart from the start-up bundle); node resolving a dynamic import to the library's other build
 * would miss the configuration the static imports gave the first.
 */
export const graphqlLibrary = async () => library;
