/** The iOS push library; off iOS nothing arrives and every call is inert. */

export const FetchResult = {
  NewData: 'UIBackgroundFetchResultNewData',
  NoData: 'UIBackgroundFetchResultNoData',
  ResultFailed: 'UIBackgroundFetchResultFailed',
} as const;

export interface IosNotification {
  getData(): Record<string, any>;
  getActionIdentifier(): string | undefined;
  finish(result: string): void;
}

export type IosNotificationEvent = 'notification' | 'localNotification';

export async function getInitialNotification(): Promise<IosNotification | null> {
  return null;
}

export function addEventListener(
  _type: IosNotificationEvent,
  _listener: (notification: IosNotification) => void,
): void {}
