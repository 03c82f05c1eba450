/*
 * Keeps the messaging state in one SQLite database and hands out an object of small read and write
 * methods over prepared statements. Messages, actions, objects, memberships and files are stored
 * whole as JSON in a `body` column, with the fields that queries search by repeated in columns of
 * their own; groups and push registrations are plain pairs of names. Opening has a fixed order:
 * folders, database, schema, statements, store object, then the import of an older JSON state file
 * through that same object.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Time tokens are strings in all records, since a number would round them above 2^53. A new field
 * should be optional, because rows already stored come back without it.
 */
export interface StoredMessage {
  timetoken: string;
  message: unknown;
  uuid: string;
  /** null for a plain message, 4 for a file message. */
  messageType: null | 4;
  meta?: unknown;
  customMessageType?: string;
}

/**
 * `messageTimetoken` is matched to a message's `timetoken` as text, so both must be written
 * identically.
 */
export interface StoredAction {
  type: string;
  value: string;
  uuid: string;
  actionTimetoken: string;
  messageTimetoken: string;
}

/**
 * Serves users and channels alike; the `kind` column tells them apart, so a user and a channel may
 * share an id. JSON keeps a null field but drops an undefined one, so the two stay distinct after
 * storing.
 */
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

export type ObjectKind = 'uuid' | 'channel';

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

/** The state file that older versions kept; read once into the database, then set aside. */
interface LegacyData {
  /**
   * Lists are filed under their channel, group or push target. For `uuids`, `channels` and `files`
   * the import ignores the key and uses the id inside the record.
   */
  messages?: Record<string, StoredMessage[]>;
  actions?: Record<string, StoredAction[]>;
  uuids?: Record<string, AppObject>;
  channels?: Record<string, AppObject>;
  memberships?: Membership[];
  groups?: Record<string, string[]>;
  push?: Record<string, string[]>;
  files?: Record<string, StoredFile>;
}

// Time tokens are stored as text; ranges compare them as integers, through indexes on the same
// expressions.
const MESSAGE_TT = 'CAST(timetoken AS INTEGER)';
/**
 * SQLite uses an index on an expression only when the query has the same expression. Changing this
 * text without the index in the schema would turn each range read into a scan of the channel's
 * rows.
 */
const ACTION_TT = 'CAST(action_tt AS INTEGER)';

/**
 * Run at every open, so each statement must be harmless when repeated. A new table or index
 * reaches existing databases this way, but a column added to a `CREATE TABLE` here does not. `seq`
 * records the order of insertion, which several reads sort by.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    channel TEXT NOT NULL,
    timetoken TEXT NOT NULL,
    body TEXT NOT NULL,
    UNIQUE (channel, timetoken)
  );
  CREATE TABLE IF NOT EXISTS actions (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    channel TEXT NOT NULL,
    message_tt TEXT NOT NULL,
    action_tt TEXT NOT NULL,
    body TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS actions_of_message ON actions (channel, message_tt);
  CREATE INDEX IF NOT EXISTS messages_by_time ON messages (channel, CAST(timetoken AS INTEGER));
  CREATE INDEX IF NOT EXISTS actions_by_time ON actions (channel, CAST(action_tt AS INTEGER));
  CREATE TABLE IF NOT EXISTS objects (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE TABLE IF NOT EXISTS memberships (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    channel TEXT NOT NULL,
    uuid TEXT NOT NULL,
    body TEXT NOT NULL,
    UNIQUE (channel, uuid)
  );
  CREATE INDEX IF NOT EXISTS memberships_of_uuid ON memberships (uuid);
  CREATE TABLE IF NOT EXISTS group_channels (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    grp TEXT NOT NULL,
    channel TEXT NOT NULL,
    UNIQUE (grp, channel)
  );
  CREATE TABLE IF NOT EXISTS push_channels (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    target TEXT NOT NULL,
    channel TEXT NOT NULL,
    UNIQUE (target, channel)
  );
  CREATE INDEX IF NOT EXISTS push_of_channel ON push_channels (channel);
  CREATE TABLE IF NOT EXISTS files (
    id TEXT PRIMARY KEY,
    channel TEXT NOT NULL,
    body TEXT NOT NULL
  );
`;

const parsed = <T>(rows: { body: string }[]): T[] => rows.map((row) => JSON.parse(row.body) as T);

/** The largest time token SQLite holds as an integer; later bounds are held to it. */
const LAST_TOKEN = 2n ** 63n - 1n;

/**
 * A stretch of time tokens, `from` included and `to` excluded; `limit` rows of it at most, taken
 * from its newest end or its oldest. Rows come back oldest first either way.
 */
export interface TokenRange {
  /**
   * Bounds where `from` is not below `to` describe an empty range, not an error.
   */
  from: bigint;
  to: bigint;
  limit: number;
  take: 'newest' | 'oldest';
}

/**
 * SQLite integers are signed 64-bit, so an open end of 2^64 can't be bound as it is and becomes
 * 2^63 - 1.
 */
const held = (token: bigint) => (token < 0n ? 0n : token > LAST_TOKEN ? LAST_TOKEN : token);

/**
 * The messaging state in SQLite (write-ahead log, each change committed before it is answered),
 * file bodies under `messaging-files/`. Every name a client gives (channel, user, group, device)
 * is a plain column value, so no name is special.
 */
export function openMessagingStore(dataDir: string, log: (line: string) => void) {
  mkdirSync(dataDir, { recursive: true });
  const filesDir = join(dataDir, 'messaging-files');
  mkdirSync(filesDir, { recursive: true });
  const db = new Database(join(dataDir, 'messaging.sqlite'));
  db.pragma('journal_mode = WAL');
  // With the write-ahead log this syncs at checkpoints and not at each commit: a power failure can
  // lose the latest commits but does not corrupt the database.
  db.pragma('synchronous = NORMAL');
  // Must come before the statements below, because preparing one fails when its table does not
  // exist.
  db.exec(SCHEMA);

  // Prepared once per open and reused. Values are bound by position, so the order of the arguments
  // at each call must follow the question marks.
  const q = {
    addMessage: db.prepare('INSERT INTO messages (channel, timetoken, body) VALUES (?, ?, ?)'),
    newestMessages: db.prepare(
      `SELECT body FROM messages WHERE channel = ? AND ${MESSAGE_TT} >= ? AND ${MESSAGE_TT} < ?
       ORDER BY ${MESSAGE_TT} DESC LIMIT ?`,
    ),
    oldestMessages: db.prepare(
      `SELECT body FROM messages WHERE channel = ? AND ${MESSAGE_TT} >= ? AND ${MESSAGE_TT} < ?
       ORDER BY ${MESSAGE_TT} LIMIT ?`,
    ),
    countMessages: db.prepare(
      `SELECT COUNT(*) AS count FROM messages WHERE channel = ? AND ${MESSAGE_TT} >= ? AND ${MESSAGE_TT} < ?`,
    ),
    deleteActionsInRange: db.prepare(
      `DELETE FROM actions WHERE channel = ? AND message_tt IN (SELECT timetoken FROM messages
       WHERE channel = ? AND ${MESSAGE_TT} >= ? AND ${MESSAGE_TT} < ?)`,
    ),
    deleteMessagesInRange: db.prepare(
      `DELETE FROM messages WHERE channel = ? AND ${MESSAGE_TT} >= ? AND ${MESSAGE_TT} < ?`,
    ),
    newestMessage: db
      .prepare('SELECT MAX(CAST(timetoken AS INTEGER)) AS tt FROM messages')
      .safeIntegers(true),
    addAction: db.prepare(
      'INSERT INTO actions (channel, message_tt, action_tt, body) VALUES (?, ?, ?, ?)',
    ),
    actionsOf: db.prepare(
      'SELECT body FROM actions WHERE channel = ? AND message_tt = ? ORDER BY seq',
    ),
    newestActions: db.prepare(
      `SELECT body FROM actions WHERE channel = ? AND ${ACTION_TT} >= ? AND ${ACTION_TT} < ?
       ORDER BY ${ACTION_TT} DESC LIMIT ?`,
    ),
    oldestActions: db.prepare(
      `SELECT body FROM actions WHERE channel = ? AND ${ACTION_TT} >= ? AND ${ACTION_TT} < ?
       ORDER BY ${ACTION_TT} LIMIT ?`,
    ),
    removeAction: db.prepare('DELETE FROM actions WHERE channel = ? AND action_tt = ?'),
    newestAction: db
      .prepare('SELECT MAX(CAST(action_tt AS INTEGER)) AS tt FROM actions')
      .safeIntegers(true),
    object: db.prepare('SELECT body FROM objects WHERE kind = ? AND id = ?'),
    objects: db.prepare('SELECT body FROM objects WHERE kind = ? ORDER BY rowid'),
    putObject: db.prepare(
      'INSERT INTO objects (kind, id, body) VALUES (?, ?, ?) ON CONFLICT (kind, id) DO UPDATE SET body = excluded.body',
    ),
    deleteObject: db.prepare('DELETE FROM objects WHERE kind = ? AND id = ?'),
    membershipsOfUuid: db.prepare('SELECT body FROM memberships WHERE uuid = ? ORDER BY seq'),
    membershipsOfChannel: db.prepare('SELECT body FROM memberships WHERE channel = ? ORDER BY seq'),
    membership: db.prepare('SELECT body FROM memberships WHERE channel = ? AND uuid = ?'),
    putMembership: db.prepare(
      'INSERT INTO memberships (channel, uuid, body) VALUES (?, ?, ?) ON CONFLICT (channel, uuid) DO UPDATE SET body = excluded.body',
    ),
    deleteMembership: db.prepare('DELETE FROM memberships WHERE channel = ? AND uuid = ?'),
    deleteMembershipsOfUuid: db.prepare('DELETE FROM memberships WHERE uuid = ?'),
    deleteMembershipsOfChannel: db.prepare('DELETE FROM memberships WHERE channel = ?'),
    groups: db.prepare('SELECT DISTINCT grp FROM group_channels ORDER BY grp'),
    groupChannels: db.prepare('SELECT channel FROM group_channels WHERE grp = ? ORDER BY seq'),
    addGroupChannel: db.prepare(
      'INSERT INTO group_channels (grp, channel) VALUES (?, ?) ON CONFLICT DO NOTHING',
    ),
    removeGroupChannel: db.prepare('DELETE FROM group_channels WHERE grp = ? AND channel = ?'),
    deleteGroup: db.prepare('DELETE FROM group_channels WHERE grp = ?'),
    pushChannels: db.prepare('SELECT channel FROM push_channels WHERE target = ? ORDER BY seq'),
    addPushChannel: db.prepare(
      'INSERT INTO push_channels (target, channel) VALUES (?, ?) ON CONFLICT DO NOTHING',
    ),
    removePushChannel: db.prepare('DELETE FROM push_channels WHERE target = ? AND channel = ?'),
    deletePushTarget: db.prepare('DELETE FROM push_channels WHERE target = ?'),
    pushTargetsOf: db.prepare('SELECT target FROM push_channels WHERE channel = ? ORDER BY seq'),
    file: db.prepare('SELECT body FROM files WHERE id = ?'),
    files: db.prepare('SELECT body FROM files ORDER BY rowid'),
    putFile: db.prepare(
      'INSERT INTO files (id, channel, body) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET body = excluded.body',
    ),
    deleteFile: db.prepare('DELETE FROM files WHERE id = ?'),
  };
  // Both statements must take channel, from, to and limit in that order. The newest rows are found
  // by sorting downwards, then turned round: for tokens 1 to 5 and a limit of 2, the query yields
  // 5, 4 and the caller gets 4, 5. Only the rows within the limit are parsed.
  const inRange = <T>(
    newest: Database.Statement,
    oldest: Database.Statement,
    channel: string,
    { from, to, limit, take }: TokenRange,
  ): T[] => {
    const rows = (take === 'newest' ? newest : oldest).all(channel, held(from), held(to), limit);
    const list = parsed<T>(rows as never);
    return take === 'newest' ? list.reverse() : list;
  };
  const column = (rows: unknown[], name: string) =>
    (rows as Record<string, string>[]).map((row) => row[name]);
  // No row gives undefined, which is how the single lookups report an unknown id.
  const one = <T>(row: unknown): T | undefined =>
    row ? (JSON.parse((row as { body: string }).body) as T) : undefined;

  const store = {
    filesDir,
    /** Runs `change` as one transaction: all of it is stored, or none. */
    transaction<T>(change: () => T): T {
      // `change` must be synchronous, since better-sqlite3 commits as soon as the function
      // returns. An exception rolls everything back and is passed on. Called inside another
      // transaction, it becomes a savepoint of the outer one.
      return db.transaction(change)();
    },

    // A plain insert: a second message with the same token in the same channel breaks the unique
    // constraint and throws, and the first stays as it was.
    addMessage(channel: string, message: StoredMessage) {
      q.addMessage.run(channel, message.timetoken, JSON.stringify(message));
    },
    /** The channel's messages in a range of time tokens, read by the time-token index. */
    messagesIn: (channel: string, range: TokenRange) =>
      inRange<StoredMessage>(q.newestMessages, q.oldestMessages, channel, range),
    /** How many of the channel's messages lie in the range. */
    countMessages: (channel: string, range: Pick<TokenRange, 'from' | 'to'>) =>
      (q.countMessages.get(channel, held(range.from), held(range.to)) as { count: number }).count,
    /** Deletes the messages in the range and the actions on them. */
    deleteMessages(channel: string, range: Pick<TokenRange, 'from' | 'to'>) {
      const bounds = [held(range.from), held(range.to)];
      db.transaction(() => {
        // Actions go first, because the subquery finds them through the messages that the next
        // statement removes. The channel is bound twice, for the actions and for the messages.
        q.deleteActionsInRange.run(channel, channel, ...bounds);
        q.deleteMessagesInRange.run(channel, ...bounds);
      })();
    },

    // The table sets no uniqueness on actions, so adding the same one twice stores two rows.
    addAction(channel: string, action: StoredAction) {
      q.addAction.run(
        channel,
        action.messageTimetoken,
        action.actionTimetoken,
        JSON.stringify(action),
      );
    },
    /** The actions on one message, in the order they were added. */
    actionsOf: (channel: string, messageTimetoken: string) =>
      parsed<StoredAction>(q.actionsOf.all(channel, messageTimetoken) as never),
    /** The channel's actions in a range of their own time tokens. */
    actionsIn: (channel: string, range: TokenRange) =>
      inRange<StoredAction>(q.newestActions, q.oldestActions, channel, range),
    removeAction(channel: string, actionTimetoken: string) {
      q.removeAction.run(channel, actionTimetoken);
    },

    object: (kind: ObjectKind, id: string) => one<AppObject>(q.object.get(kind, id)),
    objects: (kind: ObjectKind) => parsed<AppObject>(q.objects.all(kind) as never),
    // Replaces the stored body completely, so a caller changing one field must pass the others
    // too. The row keeps its place in the order that `objects` returns.
    putObject(kind: ObjectKind, object: AppObject) {
      q.putObject.run(kind, object.id, JSON.stringify(object));
    },
    /** Removes the object and every membership it is a side of. */
    deleteObject(kind: ObjectKind, id: string) {
      // One transaction, so no membership is left pointing at an object that is gone.
      db.transaction(() => {
        q.deleteObject.run(kind, id);
        if (kind === 'uuid') q.deleteMembershipsOfUuid.run(id);
        else q.deleteMembershipsOfChannel.run(id);
      })();
    },

    /** The memberships of one user or of one channel, in the order they were first set. */
    memberships(side: ObjectKind, id: string): Membership[] {
      const rows = side === 'uuid' ? q.membershipsOfUuid.all(id) : q.membershipsOfChannel.all(id);
      return parsed<Membership>(rows as never);
    },
    membership: (channel: string, uuid: string) => one<Membership>(q.membership.get(channel, uuid)),
    // Setting a membership again replaces its body but keeps its `seq`, so it does not move in the
    // lists.
    putMembership(membership: Membership) {
      q.putMembership.run(membership.channel, membership.uuid, JSON.stringify(membership));
    },
    deleteMembership(channel: string, uuid: string) {
      q.deleteMembership.run(channel, uuid);
    },

    // A group exists only through its channel rows: removing its last channel removes it from this
    // list.
    groups: () => column(q.groups.all(), 'grp'),
    groupChannels: (group: string) => column(q.groupChannels.all(group), 'channel'),
    // Additions run before removals, so a channel named in both lists ends up outside the group.
    // Adding a channel that is already there does nothing and keeps its position.
    changeGroup(group: string, add: string[], remove: string[]) {
      db.transaction(() => {
        for (const channel of add) q.addGroupChannel.run(group, channel);
        for (const channel of remove) q.removeGroupChannel.run(group, channel);
      })();
    },
    deleteGroup(group: string) {
      q.deleteGroup.run(group);
    },

    pushChannels: (target: string) => column(q.pushChannels.all(target), 'channel'),
    // Follows the same rules as `changeGroup`: additions first, repeats ignored, all or nothing.
    changePush(target: string, add: string[], remove: string[]) {
      db.transaction(() => {
        for (const channel of add) q.addPushChannel.run(target, channel);
        for (const channel of remove) q.removePushChannel.run(target, channel);
      })();
    },
    deletePushTarget(target: string) {
      q.deletePushTarget.run(target);
    },
    /** The push targets registered on a channel. */
    pushTargetsOf: (channel: string) => column(q.pushTargetsOf.all(channel), 'target'),

    file: (id: string) => one<StoredFile>(q.file.get(id)),
    files: () => parsed<StoredFile>(q.files.all() as never),
    // Storing a record under an existing id replaces its body, so `uploaded` can be turned to true
    // by putting the whole record again.
    putFile(file: StoredFile) {
      q.putFile.run(file.id, file.channel, JSON.stringify(file));
    },
    // Removes the record only; the file body under `filesDir` is not touched.
    deleteFile(id: string) {
      q.deleteFile.run(id);
    },

    /** The newest time token held anywhere, so a restarted clock stays ahead of it. */
    newestTimetoken(): string {
      // `MAX` over an empty table still returns a row, with null in it, which counts as 0. The two
      // queries return bigints, so tokens above 2^53 arrive exact.
      const newest = (row: unknown) => (row as { tt: bigint | null }).tt ?? 0n;
      const a = newest(q.newestMessage.get());
      const b = newest(q.newestAction.get());
      // An action can be newer than the newest message, so both tables are asked. An empty
      // database gives `0`.
      return (a > b ? a : b).toString();
    },

    close() {
      db.close();
    },
  };

  // Needs the finished store, as it writes through the store's methods, and runs before the return
  // so that callers start with the imported data.
  importLegacyState(join(dataDir, 'messaging.json'), store, log);
  return store;
}

export type MessagingStore = ReturnType<typeof openMessagingStore>;

/**
 * Returns at once when the file is absent, which is also the case after a successful import,
 * because that renames it.
 */
function importLegacyState(file: string, store: MessagingStore, log: (line: string) => void) {
  if (!existsSync(file)) return;
  let data: LegacyData;
  try {
    data = JSON.parse(readFileSync(file, 'utf8')) as LegacyData;
  } catch (error) {
    // The store still opens, without the old data, and the next open tries the file again.
    log(`messaging: could not read ${file} (${String(error)}); left it as it is`);
    return;
  }
  // All or nothing: if one record fails, for example on a repeated message token, the database
  // stays as it was, the file keeps its name and the error leaves `openMessagingStore`.
  store.transaction(() => {
    const entries = <T>(record: Record<string, T> | undefined) => Object.entries(record ?? {});
    for (const [channel, list] of entries(data.messages)) {
      for (const message of list) store.addMessage(channel, message);
    }
    for (const [channel, list] of entries(data.actions)) {
      for (const action of list) store.addAction(channel, action);
    }
    for (const [, object] of entries(data.uuids)) store.putObject('uuid', object);
    for (const [, object] of entries(data.channels)) store.putObject('channel', object);
    for (const membership of data.memberships ?? []) store.putMembership(membership);
    // `changeGroup` and `changePush` open transactions of their own, which nest inside this one.
    for (const [group, channels] of entries(data.groups)) store.changeGroup(group, channels, []);
    for (const [target, channels] of entries(data.push)) store.changePush(target, channels, []);
    for (const [, stored] of entries(data.files)) store.putFile(stored);
  });
  // Only after the commit: renamed earlier, the file would be passed over at the next open even if
  // the import had failed.
  renameSync(file, `${file}.imported`);
  log(`messaging: imported ${file} into the database`);
}
