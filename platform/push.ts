/** Device pushes: the push-campaign client, the launch notification and the permission. */

/** A push as the push-campaign client reports it. */
export interface PushMessage {
  title?: string;
  body?: string;
  deeplinkUrl?: string;
  /** On Android "pinpoint.jsonBody" holds the JSON text of the app's push record. */
  data?: Record<string, unknown>;
}

export type PushPermissionStatus =
  'SHOULD_REQUEST' | 'SHOULD_EXPLAIN_THEN_REQUEST' | 'GRANTED' | 'DENIED';

export interface PushEndpoint {
  /** The device push token; absent when none has been reported yet. */
  address: string | null | undefined;
  userId: string;
  channelType: 'GCM' | 'APNS';
  optOut: 'NONE' | 'ALL';
}

export interface Subscription {
  remove(): void;
}

export * from './push.web';
