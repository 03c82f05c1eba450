import type { MessagingStore } from './messagingStore';

/** One push that a publish sends to one registered device. */
export interface DevicePush {
  channel: string;
  /** "gcm" (FCM, as the app names it), "apns" or "apns2". */
  gateway: 'gcm' | 'apns' | 'apns2';
  device: string;
  /** The message's section for that gateway, as the device would receive it. */
  payload: unknown;
  environment?: string;
  topic?: string;
}

type Section = Record<string, unknown>;

const sectionOf = (message: Section, name: string): Section | undefined => {
  const section = message[name];
  return section && typeof section === 'object' && !Array.isArray(section)
    ? (section as Section)
    : undefined;
};

/** Whether an APNs section's `pn_push` targets name this topic and environment. */
function targetsInclude(apns: Section, topic: string, environment: string): boolean {
  const configs = Array.isArray(apns.pn_push) ? (apns.pn_push as Section[]) : [];
  return configs.some((config) =>
    (Array.isArray(config?.targets) ? (config.targets as Section[]) : []).some(
      (target) =>
        target?.topic === topic && (target.environment ?? 'development') === environment,
    ),
  );
}

/**
 * The pushes a published message makes: for every device registered on the channel, the
 * message's section for the device's gateway (`pn_gcm`/`pn_fcm` for FCM, `pn_apns` for APNs;
 * APNs2 devices only when the section's `pn_push` targets their topic and environment), except
 * the devices listed in `pn_exceptions`.
 */
export function pushesFor(store: MessagingStore, channel: string, message: unknown): DevicePush[] {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return [];
  const body = message as Section;
  const fcm = sectionOf(body, 'pn_fcm') ?? sectionOf(body, 'pn_gcm');
  const apns = sectionOf(body, 'pn_apns');
  if (!fcm && !apns) return [];
  const excepted = new Set(
    Array.isArray(body.pn_exceptions) ? body.pn_exceptions.map((token) => String(token)) : [],
  );
  const pushes: DevicePush[] = [];
  for (const target of store.pushTargetsOf(channel)) {
    const parts = target.split('|');
    const device = parts[parts.length - 1];
    if (excepted.has(device)) continue;
    if (parts[0] === 'fcm' && fcm) {
      pushes.push({ channel, gateway: 'gcm', device, payload: fcm });
    } else if (parts[0] === 'apns' && apns) {
      const { pn_push: _targets, ...payload } = apns;
      pushes.push({ channel, gateway: 'apns', device, payload });
    } else if (parts[0] === 'apns2' && apns) {
      const [, environment, topic] = parts;
      if (!targetsInclude(apns, topic, environment)) continue;
      const { pn_push: _targets, ...payload } = apns;
      pushes.push({ channel, gateway: 'apns2', device, payload, environment, topic });
    }
  }
  return pushes;
}
