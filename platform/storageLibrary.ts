import * as library from 'aws-amplify/storage';

/**
 * The storage library. Phones and node load it with the rest of the code (the web loads it on
 * first use); node resolving a dynamic import to the library's other build would miss the
 * configuration the static imports gave the first.
 */
export const storageLibrary = async () => library;
