/*
 * Serves the metadata records of users and channels, and the memberships that join them, as routes
 * over the store held in the context. A write follows one path: the body is parsed and checked,
 * merged over the stored record, measured, stamped with a time and a tag, stored, and then
 * announced to subscribers. Both route builders run once per kind, so users and channels share the
 * code and a membership can be read or changed from either side.
 */
import { createHash } from 'node:crypto';

import { deliver, type MessagingContext } from './messagingContext';
import type { AppObject, Membership, ObjectKind as Kind } from './messagingStore';
import { route, type Call, type Route } from './router';
import { parseJson, sourceError } from './wire';

const refusal = (status: number, message: string) => sourceError(status, 'objects', message);

/** The hosted service's limit on one user, channel or membership record, custom fields and all. */
const RECORD_LIMIT = 32 * 1024;
/** A request setting one record carries little more than the record. */
const OBJECT_BODY_LIMIT = 2 * RECORD_LIMIT;

/** Refuses a record past the limit, measured as JSON without the service's own fields. */
function checkRecordSize(record: object) {
  const { updated: _updated, eTag: _eTag, ...fields } = record as Record<string, unknown>;
  // Counted in UTF-8 bytes, so "é" takes two. Ids and field names count too, and a record of
  // exactly 32768 bytes still passes.
  if (Buffer.byteLength(JSON.stringify(fields)) > RECORD_LIMIT) {
    throw refusal(400, `Metadata record exceeds the size limit of ${RECORD_LIMIT} bytes.`);
  }
}

/**
 * Lists both the fields a PATCH may set and the ones a view shows, apart from `custom`. A body key
 * not listed here is ignored.
 */
const FIELDS: Record<Kind, string[]> = {
  uuid: ['name', 'externalId', 'profileUrl', 'email', 'status', 'type'],
  channel: ['name', 'description', 'status', 'type'],
};

/**
 * The clock is hashed in with the value, so writing the same content again in a later millisecond
 * gives a new tag.
 */
const tagOf = (value: unknown) =>
  createHash('sha1').update(JSON.stringify(value)).update(String(Date.now())).digest('base64url');

const includes = (call: Call) => new Set((call.query.get('include') ?? '').split(','));

/**
 * Fields that were not set are shown as null, so the plain keys of a view do not depend on what
 * was stored.
 */
function viewOf(kind: Kind, object: AppObject, withCustom: boolean) {
  const view: Record<string, unknown> = { id: object.id };
  for (const field of FIELDS[kind]) view[field] = object[field as keyof AppObject] ?? null;
  if (withCustom) view.custom = object.custom ?? null;
  view.updated = object.updated;
  view.eTag = object.eTag;
  return view;
}

/**
 * Without `limit` the body reader's own default applies, as for membership patches, whose lists
 * may hold many records.
 */
async function bodyObject(call: Call, limit?: number): Promise<Record<string, unknown>> {
  const text = (await call.body(limit)).toString('utf8');
  const body = parseJson(text, () => refusal(400, 'Request payload must be in JSON format.'));
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw refusal(400, 'Request payload must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/**
 * A null passes through and clears the stored data. Callers test for the key first, so leaving it
 * out keeps what was there.
 */
function checkCustom(custom: unknown): Record<string, unknown> | null {
  if (custom === null) return null;
  if (typeof custom !== 'object' || Array.isArray(custom)) {
    throw refusal(400, 'Custom field must be an object.');
  }
  return custom as Record<string, unknown>;
}

/** `limit`, the `start`/`end` page cursors and `count` of a list call, applied to a list. */
function paged<T>(call: Call, list: T[], view: (item: T) => unknown) {
  const asked = Number(call.query.get('limit'));
  const limit = Number.isInteger(asked) && asked >= 0 ? Math.min(asked, 100) : 100;
  // A cursor is the base64url text of an offset into the list. A missing one gives null, and one
  // that does not decode to a whole number of zero or more is refused.
  const cursor = (name: string) => {
    const text = call.query.get(name);
    if (!text) return null;
    const offset = Number(Buffer.from(text, 'base64url').toString('utf8'));
    if (!Number.isInteger(offset) || offset < 0) throw refusal(400, `Invalid ${name} cursor.`);
    return offset;
  };
  const after = cursor('start');
  const before = cursor('end');
  // `start` wins when both cursors are given. With `end` alone the page is the items just before
  // it: end 50 with limit 20 gives 30 to 50, while end 10 gives 0 to 10.
  const from = after ?? (before !== null ? Math.max(0, before - limit) : 0);
  const to = before !== null && after === null ? before : from + limit;
  const token = (offset: number) => Buffer.from(String(offset)).toString('base64url');
  // `next` is left out once the page reaches the end of the list, and `prev` when it begins at
  // offset 0.
  return {
    status: 200,
    data: list.slice(from, to).map(view),
    ...(call.query.get('count') === 'true' ? { totalCount: list.length } : {}),
    ...(to < list.length ? { next: token(to) } : {}),
    ...(from > 0 ? { prev: token(from) } : {}),
  };
}

function announce(
  ctx: MessagingContext,
  channel: string,
  event: 'set' | 'delete',
  type: string,
  data: unknown,
) {
  deliver(ctx, {
    channel,
    kind: 2,
    payload: { source: 'objects', version: '2.0', event, type, data },
  });
}

function objectRoutes(ctx: MessagingContext, kind: Kind): Route[] {
  const plural = kind === 'uuid' ? 'uuids' : 'channels';
  const base = `/v2/objects/:sub/${plural}`;
  // A user's events go to the user's own channel and to every channel the user is a member of,
  // so a conversation learns of its members' new names and pictures.
  const eventChannels = (id: string) =>
    kind === 'channel'
      ? [id]
      : [id, ...ctx.store.memberships('uuid', id).map((m) => m.channel)];
  return [
    route('GET', base, (call) => ({
      body: paged(call, ctx.store.objects(kind), (o) =>
        viewOf(kind, o, includes(call).has('custom')),
      ),
    })),
    route('GET', `${base}/:id`, (call) => {
      const object = ctx.store.object(kind, call.params.id);
      if (!object) throw refusal(404, 'Requested object was not found.');
      return { body: { status: 200, data: viewOf(kind, object, includes(call).has('custom')) } };
    }),
    route('PATCH', `${base}/:id`, async (call) => {
      const { id } = call.params;
      const body = await bodyObject(call, OBJECT_BODY_LIMIT);
      // Read only after the body has arrived. Nothing from here to the write waits, so no other
      // request in this process can change the record in between.
      const current = ctx.store.object(kind, id);
      const expected = call.req.headers['if-match'];
      // Without If-Match the write is unconditional. With it, a record that does not exist is
      // refused too, having no tag to match.
      if (expected && current?.eTag !== expected) {
        throw refusal(412, 'Object was modified since it was last read.');
      }
      // Starts from the stored record, so fields absent from the body keep their values, and a
      // missing record is created. `id` is set from the path, not the body.
      const next: AppObject = { ...(current ?? { id }), id, updated: '', eTag: '' };
      for (const field of FIELDS[kind]) {
        if (!(field in body)) continue;
        const value = body[field];
        // A null is stored and clears the field. Any other non-string refuses the whole patch,
        // since nothing has been written yet.
        if (value !== null && typeof value !== 'string') throw refusal(400, `Invalid ${field}.`);
        (next as unknown as Record<string, unknown>)[field] = value;
      }
      if ('custom' in body) next.custom = checkCustom(body.custom);
      checkRecordSize(next);
      next.updated = new Date().toISOString();
      // Must follow the time stamp so that the tag covers it; `eTag` itself is still blank while
      // hashed.
      next.eTag = tagOf(next);
      ctx.store.putObject(kind, next);
      // Subscribers get `custom` in every case, while the reply below holds it only when `include`
      // asks for it.
      for (const channel of eventChannels(id))
        announce(ctx, channel, 'set', kind, viewOf(kind, next, true));
      return { body: { status: 200, data: viewOf(kind, next, includes(call).has('custom')) } };
    }),
    route('DELETE', `${base}/:id`, (call) => {
      const { id } = call.params;
      if (ctx.store.object(kind, id)) {
        // Worked out before the delete, so the audience does not depend on what deleting does to
        // the user's memberships. Deleting a record that is not there succeeds and announces
        // nothing.
        const channels = eventChannels(id);
        ctx.store.deleteObject(kind, id);
        for (const channel of channels) announce(ctx, channel, 'delete', kind, { id });
      }
      return { body: { status: 200, data: null } };
    }),
  ];
}

/** Memberships read from one side: a user's channels or a channel's users. */
function relationRoutes(ctx: MessagingContext, owner: Kind): Route[] {
  const other: Kind = owner === 'uuid' ? 'channel' : 'uuid';
  const path =
    owner === 'uuid'
      ? '/v2/objects/:sub/uuids/:id/channels'
      : '/v2/objects/:sub/channels/:id/uuids';
  const view = (call: Call) => {
    const flags = includes(call);
    return (m: Membership) => {
      const otherId = m[other];
      const object = ctx.store.object(other, otherId);
      // Falls back to the bare id when the record was not asked for or was never stored, as a
      // membership can name an object without metadata. `channel.custom` has an effect only
      // together with `channel`.
      const ref =
        flags.has(other) && object
          ? viewOf(other, object, flags.has(`${other}.custom`))
          : { id: otherId };
      return {
        [other]: ref,
        ...(flags.has('custom') ? { custom: m.custom ?? null } : {}),
        ...(flags.has('status') ? { status: m.status ?? null } : {}),
        ...(flags.has('type') ? { type: m.type ?? null } : {}),
        updated: m.updated,
        eTag: m.eTag,
      };
    };
  };
  const list = (call: Call) => {
    const own = ctx.store.memberships(owner, call.params.id);
    return { body: paged(call, own, view(call)) };
  };
  // A null or plain string entry fails here with a 400 too, so later steps can take each entry to
  // be an object.
  const entryId = (entry: unknown): string => {
    const ref = (entry as Record<string, { id?: unknown } | undefined> | null)?.[other];
    if (!ref || typeof ref.id !== 'string' || !ref.id)
      throw refusal(400, `Each entry needs ${other}.id.`);
    return ref.id;
  };
  const announceMembership = (event: 'set' | 'delete', m: Membership) => {
    const data = {
      channel: { id: m.channel },
      uuid: { id: m.uuid },
      custom: m.custom ?? null,
      updated: m.updated,
      eTag: m.eTag,
    };
    // Both sides hear of the change, on the channel and on the user's own channel, whichever side
    // the request came from.
    announce(ctx, m.channel, event, 'membership', data);
    announce(ctx, m.uuid, event, 'membership', data);
  };

  return [
    route('GET', path, list),
    route('PATCH', path, async (call) => {
      const body = await bodyObject(call);
      const { id } = call.params;
      const sets = body.set === undefined ? [] : body.set;
      const deletes = body.delete === undefined ? [] : body.delete;
      if (!Array.isArray(sets) || !Array.isArray(deletes))
        throw refusal(400, 'set and delete must be lists.');
      const pairOf = (entry: unknown) =>
        ({ [owner]: id, [other]: entryId(entry) }) as { channel: string; uuid: string };
      // Both lists are resolved to pairs before the transaction opens, so an entry without an id
      // refuses the request before anything is written.
      const removals = deletes.map(pairOf);
      const additions = (sets as Record<string, unknown>[]).map((entry) => ({
        entry,
        pair: pairOf(entry),
      }));
      // Changes are gathered here and announced once the transaction has returned, so subscribers
      // are not told of one entry while a later one can still be refused.
      const announcements: ['set' | 'delete', Membership][] = [];
      ctx.store.transaction(() => {
        // Removals run first, so a pair named in both lists ends up present but starts afresh,
        // without its old custom data, status or type. Removing an absent pair is skipped
        // silently.
        for (const pair of removals) {
          const gone = ctx.store.membership(pair.channel, pair.uuid);
          if (!gone) continue;
          ctx.store.deleteMembership(pair.channel, pair.uuid);
          announcements.push(['delete', gone]);
        }
        for (const { entry, pair } of additions) {
          const current = ctx.store.membership(pair.channel, pair.uuid);
          const next: Membership = {
            ...(current ?? pair),
            updated: new Date().toISOString(),
            eTag: '',
          };
          if ('custom' in entry) next.custom = checkCustom(entry.custom);
          for (const field of ['status', 'type'] as const) {
            // Unlike in an object patch, a value that is not a string, null included, is ignored
            // and the stored one stays.
            if (typeof entry[field] === 'string') next[field] = entry[field] as string;
          }
          checkRecordSize(next);
          next.eTag = tagOf(next);
          ctx.store.putMembership(next);
          announcements.push(['set', next]);
        }
      });
      for (const [event, membership] of announcements) announceMembership(event, membership);
      // Answers with the owner's list as it stands after the change, under the same paging and
      // `include` parameters as the GET.
      return list(call);
    }),
  ];
}

/**
 * The order is free: membership paths have six segments and object paths four or five, so no
 * request fits both.
 */
export const appContextRoutes = (ctx: MessagingContext): Route[] => [
  ...relationRoutes(ctx, 'uuid'),
  ...relationRoutes(ctx, 'channel'),
  ...objectRoutes(ctx, 'uuid'),
  ...objectRoutes(ctx, 'channel'),
];
