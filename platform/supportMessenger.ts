/** The support messenger's idea of the signed-in user. */
export interface SupportUserAttributes {
  email?: string;
  userId?: string;
  name?: string;
  customAttributes?: Record<string, string | number | boolean>;
}

export * from './supportMessenger.web';
