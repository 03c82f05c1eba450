/*
 * Turns the model form into a GraphQL schema whose fields read and write the record store.
 * Resolvers are made per model and per custom operation, then attached through one wrapper that
 * counts each call and drops the request's remembered rows after a write. List reads go through
 * the request's shared RequestReads and are cut into pages, while single records come straight
 * from the store. The request context carries the caller, the cost meter and those reads, so
 * limits and remembered rows belong to one request and not to the schema.
 */
import {
  buildSchema,
  GraphQLObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import type { CostMeter } from './costMeter';
import { AppSyncError } from './errors';
import type { Condition, Doc, Filter } from './filter';
import type { CustomOperation, ModelSchema, ModelType } from './modelSchema';
import { pageOf, type PageRequest } from './paging';
import type { RecordStore } from './recordStore';
import { RequestReads, type ReadSource } from './requestReads';
import { buildSchemaText } from './schemaText';
import { applyServiceScalars } from './serviceScalars';

export type AuthMode = 'API_KEY' | 'AMAZON_COGNITO_USER_POOLS';

export interface RequestContext {
  /**
   * `sub` is set for user-pool callers only; a call with the API key has none.
   */
  auth: { mode: AuthMode; sub?: string };
  /** Counts the work of the request; the operation cache adds one per execution. */
  cost?: CostMeter;
  /** The rows the request has read, made on its first read. */
  reads?: RequestReads;
}

export interface PushRequest {
  userId: string;
  title: string;
  message: string;
  service: string;
  userType: string;
  data: string;
  token?: string;
}

export interface SchemaServices {
  store: RecordStore;
  onPush?: (push: PushRequest) => void;
  log: (line: string) => void;
}

type Args = Record<string, unknown>;
/**
 * The parent is undefined for root fields, hence the `parent?.` in the relation resolvers.
 */
type Resolver = GraphQLFieldResolver<Doc | undefined, RequestContext, Args>;

const notAuthorized = (field: string) =>
  new AppSyncError(`Not Authorized to access ${field} on type Mutation`, 'Unauthorized');

/**
 * The casts rely on GraphQL having checked the arguments against the schema before a resolver
 * runs.
 */
function pageRequest(args: Args, sortKey?: string): PageRequest {
  return {
    filter: args.filter as Filter | null,
    limit: args.limit as number | null,
    nextToken: args.nextToken as string | null,
    sortDirection: args.sortDirection as PageRequest['sortDirection'],
    sortKey,
  };
}

/** One page read through the request's reads, counted against its limits. */
function readPage(store: RecordStore, context: RequestContext, source: ReadSource, args: Args) {
  // Made by the first list read and kept on the context, so the request's later list reads share
  // it.
  context.reads ??= new RequestReads(store);
  const request = pageRequest(args, source.sortKey);
  // `rowsRead` is split off for the meter; the rest is the page the client sees.
  const { rowsRead, ...page } = pageOf(
    context.reads.rows({ ...source, sortDirection: request.sortDirection }),
    request,
  );
  // Counted after the page is read, so the page that crosses the limit is still worked out and
  // then refused: 19,950 rows plus 100 makes 20,050, above 20,000.
  context.cost?.read(rowsRead);
  return page;
}

/** One record by id, counted as one row read. */
function readOne(store: RecordStore, context: RequestContext, type: string, id: string) {
  // A lookup that finds nothing costs a row as well.
  context.cost?.read(1);
  return store.get(type, id) ?? null;
}

/**
 * The condition on the sort key arrives as an argument named after that key: with sort key
 * `createdAt` it is `args.createdAt`. Null means no narrowing.
 */
const keyCondition = (args: Args, sortKey: string | undefined) =>
  sortKey ? ((args[sortKey] as Condition | undefined) ?? null) : null;

function modelFieldResolvers(model: ModelType, store: RecordStore): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  for (const field of model.fields) {
    const keyField = field.keyField!;
    if (field.kind === 'hasMany') {
      // The link is stored on the many side: the rows wanted are those whose `keyField` holds this
      // parent's id.
      resolvers[field.name] = (parent, args, context) =>
        readPage(
          store,
          context,
          {
            type: field.typeName,
            keys: { [keyField]: parent?.id },
            sortKey: field.sortKey,
            keyCondition: keyCondition(args, field.sortKey),
          },
          args,
        );
    } else if (field.kind === 'belongsTo' || field.kind === 'hasOne') {
      resolvers[field.name] = (parent, _, context) => {
        // Here the parent itself holds the other record's id. An unset or empty link gives null
        // without touching the store or the row count.
        const id = parent?.[keyField];
        return typeof id === 'string' && id ? readOne(store, context, field.typeName, id) : null;
      };
    }
  }
  // Fields of other kinds get no resolver, so GraphQL's default one returns the stored property of
  // the same name.
  return resolvers;
}

function modelRootResolvers(model: ModelType, services: SchemaServices) {
  const { store } = services;
  const { name, plural } = model;
  const queries: Record<string, Resolver> = {
    [`get${name}`]: (_, args, context) => readOne(store, context, name, String(args.id)),
    [`list${plural}`]: (_, args, context) => readPage(store, context, { type: name }, args),
    // Without `lastSync` the bound is -Infinity, which every change time exceeds, so a first sync
    // is not narrowed by time.
    [`sync${plural}`]: (_, args, context) =>
      readPage(
        store,
        context,
        {
          type: name,
          changedAfter: typeof args.lastSync === 'number' ? args.lastSync : -Infinity,
        },
        args,
      ),
  };
  for (const index of model.indexes) {
    if (!index.queryField) continue;
    queries[index.queryField] = (_, args, context) =>
      readPage(
        store,
        context,
        {
          type: name,
          keys: { [index.field]: args[index.field] },
          sortKey: index.sortKey,
          keyCondition: keyCondition(args, index.sortKey),
        },
        args,
      );
  }
  const condition = (args: Args) => args.condition as Filter | null;
  const input = (args: Args) => args.input as Doc;
  const mutations: Record<string, Resolver> = {
    [`create${name}`]: (_, args) => store.create(name, input(args), condition(args)),
    [`update${name}`]: (_, args) =>
      store.update(name, input(args), condition(args), (stored) => {
        // A fan is linked to an identity once (the sign-up sets it where empty); no caller
        // re-links or unlinks it afterwards.
        const linking = name === 'Fan' && 'userSub' in input(args);
        // Refuses only a change to a link already set: empty to "a" passes, "a" to "a" passes, "a"
        // to "b" or to null is refused. An input that leaves `userSub` out is not checked.
        if (linking && stored.userSub && stored.userSub !== input(args).userSub) {
          throw notAuthorized(`update${name}`);
        }
      }),
    [`delete${name}`]: (_, args) => store.remove(name, input(args), condition(args)),
  };
  return { queries, mutations };
}

function customResolver(
  operation: CustomOperation,
  schema: ModelSchema,
  services: SchemaServices,
): Resolver {
  const { store } = services;
  switch (operation.kind) {
    case 'lookup':
      return (_, args, context) => {
        const keys = Object.fromEntries(operation.keys.map((key) => [key, args[key]]));
        const complete = Object.values(keys).every((v) => typeof v === 'string' && v !== '');
        // A missing or empty key gives an empty page in the usual shape, so the lookup never runs
        // with only some of its keys.
        if (!complete) return pageOf([], pageRequest(args));
        return readPage(store, context, { type: operation.model, keys }, args);
      };
    case 'counter':
      return (_, args) => {
        const input = args.input as { id: string; count: number } & Args;
        // A dotted path names a nested counter: `stats.likes` becomes ["stats", "likes"]. An
        // operation with both a group and a key replaces this with a path chosen by the input.
        let path = operation.path?.split('.');
        if (operation.group && operation.key) {
          const bucket = String(input[operation.key]);
          const groupType = schema.models
            .get(operation.model)
            ?.fields.find((f) => f.name === operation.group)?.typeName;
          // The fields of the group's embedded type are the allowed buckets, so a caller can not
          // add a counter the schema does not know. If the type is not found, every bucket is
          // refused.
          const buckets = schema.embedded.get(groupType ?? '')?.fields?.map((f) => f.name.value);
          if (!buckets?.includes(bucket)) {
            throw new AppSyncError(
              `${operation.key} must be one of ${buckets?.join(', ')}`,
              'BadRequestException',
            );
          }
          path = [operation.group, bucket];
        }
        // Relies on the operation having either a path or both group and key; otherwise `path` is
        // undefined here.
        return store.addToCounter(operation.model, input.id, path!, input.count);
      };
    case 'discard':
      return (_, args) => store.discard(operation.model, String((args.input as Doc).id));
    case 'function':
      // `push` is told apart by name; any other function operation is treated as an e-mail, of
      // which only the subject is logged.
      return (_, args) => {
        const input = (args.input ?? {}) as Record<string, string | undefined>;
        if (operation.name === 'push') {
          const push: PushRequest = {
            userId: input.userId ?? '',
            title: input.title ?? '',
            message: input.message ?? '',
            service: input.service ?? '',
            userType: input.userType ?? '',
            data: input.data ?? '',
            token: input.token,
          };
          // The answer is the same whether or not anyone listens for pushes.
          services.onPush?.(push);
          return { statusCode: 200, body: JSON.stringify({ message: 'Push request accepted' }) };
        }
        services.log(`e-mail not sent (local cloud): ${input.subject ?? ''}`);
        return { statusCode: 200, body: JSON.stringify({ message: 'E-mail accepted' }) };
      };
  }
}

/** The schema text built from the model form, with every root and relation field resolved. */
export function buildExecutableSchema(model: ModelSchema, services: SchemaServices): GraphQLSchema {
  const schema = buildSchema(buildSchemaText(model));
  applyServiceScalars(schema);

  const attach = (typeName: string, resolvers: Record<string, Resolver>) => {
    const type = schema.getType(typeName) as GraphQLObjectType;
    const fields = type.getFields();
    for (const [name, resolve] of Object.entries(resolvers)) {
      // getFields returns the schema's own field map, so setting `resolve` here changes the schema
      // itself. A resolver for a field the schema text lacks throws while the schema is being
      // built.
      fields[name].resolve = (parent, args, context: RequestContext, info) => {
        // Comes before the resolver, so a request over its limit is refused before the call does
        // any work, writes included.
        context.cost?.enter();
        const result = resolve(parent, args, context, info);
        // Later fields of the request read what a write changed.
        if (typeName === 'Mutation') context.reads?.clear();
        return result;
      };
    }
  };
  for (const modelType of model.models.values()) {
    attach(modelType.name, modelFieldResolvers(modelType, services.store));
    const { queries, mutations } = modelRootResolvers(modelType, services);
    attach('Query', queries);
    attach('Mutation', mutations);
  }
  // Every custom field needs an entry in `model.operations`; without one, customResolver fails on
  // `operation.kind` at start-up, not on the first request.
  const custom = (fields: { name: { value: string } }[], root: string) =>
    attach(
      root,
      Object.fromEntries(
        fields.map((f) => [
          f.name.value,
          customResolver(model.operations.get(f.name.value)!, model, services),
        ]),
      ),
    );
  custom(model.customQueries, 'Query');
  custom(model.customMutations, 'Mutation');
  return schema;
}
