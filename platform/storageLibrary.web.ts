/**
 * The storage library, loaded on the web with the first file put or signed, so the start-up page
 * does not carry it (as the messaging library is loaded with the first client).
 */
export const storageLibrary = () => import('aws-amplify/storage');
