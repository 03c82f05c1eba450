/** Notifications shown by the app itself, with Android channels and press events. */

export interface Channel {
  id: string;
  name: string;
  /**
   * One of the `AndroidImportance` numbers.
   */
  importance?: number;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  /**
   * `channelId` is required as soon as Android options are given, and must be the `id` of a
   * channel already created.
   */
  android?: { channelId: string; smallIcon?: string; largeIcon?: string; importance?: number };
  ios?: { foregroundPresentationOptions?: { alert?: boolean; badge?: boolean; sound?: boolean } };
}

export interface LocalNotificationEvent {
  /**
   * One of the `EventType` numbers; compare with those constants.
   */
  type: number;
  detail: {
    notification?: { id?: string; data?: Record<string, unknown> };
    /**
     * Absent on events that are not presses, so check it before reading the id.
     */
    pressAction?: { id: string };
  };
}

export * from './localNotifications.web';
