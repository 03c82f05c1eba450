import { deliver, requireUuid, type MessagingContext } from './messagingContext';
import type { StoredAction } from './messagingStore';
import { pageOf } from './historyRoutes';
import { MESSAGE_LIMIT } from './publishRoutes';
import { route, type Route } from './router';
import { parseTimetoken } from './timetokens';
import { parseJson, sourceError } from './wire';

/** An action has no limit of its own; its request is held to the publish limit. */
const ACTION_BODY_LIMIT = MESSAGE_LIMIT;

const refusal = (status: number, message: string) => sourceError(status, 'actions', message);

function tokenParam(text: string | null, name: string): bigint | null {
  if (text === null || text === '') return null;
  const value = parseTimetoken(text);
  if (value === null) throw refusal(400, `Invalid ${name}`);
  return value;
}

function announce(
  ctx: MessagingContext,
  channel: string,
  event: 'added' | 'removed',
  action: StoredAction,
): void {
  const { uuid, ...data } = action;
  deliver(ctx, {
    channel,
    uuid,
    kind: 3,
    payload: { source: 'actions', version: '1.0', event, data },
  });
}

export const actionRoutes = (ctx: MessagingContext): Route[] => [
  route(
    'POST',
    '/v1/message-actions/:sub/channel/:channel/message/:messageTimetoken',
    async (call) => {
      const { channel, messageTimetoken } = call.params;
      if (parseTimetoken(messageTimetoken) === null)
        throw refusal(400, 'Invalid message timetoken');
      const uuid = requireUuid(call.query);
      const body = parseJson((await call.body(ACTION_BODY_LIMIT)).toString('utf8'), () =>
        refusal(400, 'Invalid request body'),
      ) as { type?: unknown; value?: unknown } | null;
      const type = body?.type;
      const value = body?.value;
      if (typeof type !== 'string' || !type || typeof value !== 'string' || !value) {
        throw refusal(400, 'Action type and value are required');
      }
      const list = ctx.store.actionsOf(channel, messageTimetoken);
      const same = (a: StoredAction) => a.type === type && a.value === value && a.uuid === uuid;
      if (list.some(same)) throw refusal(409, 'Action Already Added');
      const action: StoredAction = {
        type,
        value,
        uuid,
        actionTimetoken: ctx.clock(),
        messageTimetoken,
      };
      ctx.store.addAction(channel, action);
      announce(ctx, channel, 'added', action);
      return { body: { status: 200, data: action } };
    },
  ),
  route('GET', '/v1/message-actions/:sub/channel/:channel', (call) => {
    const start = tokenParam(call.query.get('start'), 'start');
    const end = tokenParam(call.query.get('end'), 'end');
    const asked = Number(call.query.get('limit'));
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : 100;
    const { page, more } = pageOf(
      (range) => ctx.store.actionsIn(call.params.channel, range),
      start,
      end,
      limit,
    );
    const next = page[0]?.actionTimetoken;
    return {
      body: {
        status: 200,
        data: page,
        ...(more && next
          ? {
              more: {
                url: `/v1/message-actions/${ctx.subscribeKey}/channel/${encodeURIComponent(call.params.channel)}?start=${next}&limit=${limit}`,
                start: next,
                limit,
              },
            }
          : {}),
      },
    };
  }),
  route(
    'DELETE',
    '/v1/message-actions/:sub/channel/:channel/message/:messageTimetoken/action/:actionTimetoken',
    (call) => {
      const { channel, messageTimetoken, actionTimetoken } = call.params;
      const action = ctx.store
        .actionsOf(channel, messageTimetoken)
        .find((a) => a.actionTimetoken === actionTimetoken);
      if (action) {
        announce(ctx, channel, 'removed', action);
        ctx.store.removeAction(channel, action.actionTimetoken);
      }
      return { body: { status: 200, data: {} } };
    },
  ),
];
