import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StoredMessage {
  timetoken: string;
  message: unknown;
  uuid: string;
  /** null for a plain message, 4 for a file message. */
  messageType: null | 4;
  meta?: unknown;
  customMessageType?: string;
}

export interface StoredAction {
  type: string;
  value: string;
  uuid: string;
  actionTimetoken: string;
  messageTimetoken: string;
}

export interface AppObject {
  id: string;
  name?: string | null;
  description?: string | null;
  externalId?: string | null;
  profileUrl?: string | null;
  email?: string | null;
  status?: string | null;
  type?: string | null;
  custom?: Record<string, unknown> | null;
  updated: string;
  eTag: string;
}

/** One user's membership of one channel, read from either side. */
export interface Membership {
  channel: string;
  uuid: string;
  custom?: Record<string, unknown> | null;
  status?: string | null;
  type?: string | null;
  updated: string;
  eTag: string;
}

export interface StoredFile {
  id: string;
  name: string;
  channel: string;
  size: number;
  contentType: string;
  created: string;
  /** Set once the upload has arrived. */
  uploaded: boolean;
}

export interface MessagingData {
  messages: Record<string, StoredMessage[]>;
  actions: Record<string, StoredAction[]>;
  uuids: Record<string, AppObject>;
  channels: Record<string, AppObject>;
  memberships: Membership[];
  groups: Record<string, string[]>;
  /** Registered channels per push target (gateway, environment, topic and device). */
  push: Record<string, string[]>;
  files: Record<string, StoredFile>;
}

export interface MessagingStore {
  data: MessagingData;
  filesDir: string;
  /** Schedules a write of the whole state; writes are coalesced. */
  changed(): void;
  /** Writes pending changes now. */
  flush(): void;
  /** The newest time token held anywhere, so a restarted clock stays ahead of it. */
  newestTimetoken(): string;
}

const empty = (): MessagingData => ({
  messages: {},
  actions: {},
  uuids: {},
  channels: {},
  memberships: [],
  groups: {},
  push: {},
  files: {},
});

/** State kept in memory and in `messaging.json` of the data folder (file bodies under `files/`). */
export function openMessagingStore(dataDir: string, log: (line: string) => void): MessagingStore {
  const file = join(dataDir, 'messaging.json');
  const filesDir = join(dataDir, 'messaging-files');
  mkdirSync(filesDir, { recursive: true });
  let data = empty();
  if (existsSync(file)) {
    try {
      data = { ...empty(), ...(JSON.parse(readFileSync(file, 'utf8')) as Partial<MessagingData>) };
    } catch (error) {
      const aside = `${file}.unreadable-${Date.now()}`;
      renameSync(file, aside);
      log(`messaging: could not read ${file} (${String(error)}); moved it to ${aside}`);
    }
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const temp = `${file}.tmp`;
    writeFileSync(temp, JSON.stringify(data));
    renameSync(temp, file);
  };
  return {
    data,
    filesDir,
    changed() {
      timer ??= setTimeout(flush, 50);
    },
    flush() {
      if (timer) flush();
    },
    newestTimetoken() {
      let newest = 0n;
      const see = (tt: string) => {
        if (BigInt(tt) > newest) newest = BigInt(tt);
      };
      Object.values(data.messages).forEach((list) => list.forEach((m) => see(m.timetoken)));
      Object.values(data.actions).forEach((list) => list.forEach((a) => see(a.actionTimetoken)));
      return newest.toString();
    },
  };
}
