/** Event kinds, numbered as the notification library numbers them. */
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
} as const;

/** Android importance levels, numbered as the notification library numbers them. */
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;
