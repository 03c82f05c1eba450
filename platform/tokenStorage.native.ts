import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { secureKeyValueStorage } from './secureKeyValueStorage.native';

/** The identity client keeps its tokens in the device's secure storage, not the plain store. */
export function configureTokenStorage(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(secureKeyValueStorage);
}
