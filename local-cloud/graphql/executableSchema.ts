import {
  buildSchema,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  valueFromASTUntyped,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

import type { CostMeter } from './costMeter';
import { AppSyncError } from './errors';
import { matchesCondition, type Condition, type Doc, type Filter } from './filter';
import type { CustomOperation, ModelSchema, ModelType } from './modelSchema';
import { pageOf, type PageRequest, type Row } from './paging';
import type { RecordStore } from './recordStore';
import { buildSchemaText } from './schemaText';

export type AuthMode = 'API_KEY' | 'AMAZON_COGNITO_USER_POOLS';

export interface RequestContext {
  auth: { mode: AuthMode; sub?: string };
  /** Counts the work of the request; the operation cache adds one per execution. */
  cost?: CostMeter;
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
type Resolver = GraphQLFieldResolver<Doc | undefined, RequestContext, Args>;

const notAuthorized = (field: string) =>
  new AppSyncError(`Not Authorized to access ${field} on type Mutation`, 'Unauthorized');

/** AWSJSON travels as JSON text; a value given as an object is stored as its text. */
const asJsonText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function pageRequest(args: Args, sortKey?: string): PageRequest {
  return {
    filter: args.filter as Filter | null,
    limit: args.limit as number | null,
    nextToken: args.nextToken as string | null,
    sortDirection: args.sortDirection as PageRequest['sortDirection'],
    sortKey,
  };
}

const keyed = (rows: Row[], sortKey: string | undefined, condition: unknown) =>
  sortKey && condition
    ? rows.filter((row) => matchesCondition(row.doc[sortKey], condition as Condition))
    : rows;

function modelFieldResolvers(model: ModelType, store: RecordStore): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  for (const field of model.fields) {
    const keyField = field.keyField!;
    if (field.kind === 'hasMany') {
      resolvers[field.name] = (parent, args) => {
        const rows = store.rowsWhere(field.typeName, { [keyField]: parent?.id });
        return pageOf(
          keyed(rows, field.sortKey, args[field.sortKey ?? '']),
          pageRequest(args, field.sortKey),
        );
      };
    } else if (field.kind === 'belongsTo' || field.kind === 'hasOne') {
      resolvers[field.name] = (parent) => {
        const id = parent?.[keyField];
        return typeof id === 'string' && id ? (store.get(field.typeName, id) ?? null) : null;
      };
    }
  }
  return resolvers;
}

function modelRootResolvers(model: ModelType, services: SchemaServices) {
  const { store } = services;
  const { name, plural } = model;
  const queries: Record<string, Resolver> = {
    [`get${name}`]: (_, args) => store.get(name, String(args.id)) ?? null,
    [`list${plural}`]: (_, args) => pageOf(store.rows(name), pageRequest(args)),
    [`sync${plural}`]: (_, args) => {
      const since = typeof args.lastSync === 'number' ? args.lastSync : -Infinity;
      const rows = store.rows(name).filter((row) => Number(row.doc._lastChangedAt) > since);
      return pageOf(rows, pageRequest(args));
    },
  };
  for (const index of model.indexes) {
    if (!index.queryField) continue;
    queries[index.queryField] = (_, args) => {
      const rows = store.rowsWhere(name, { [index.field]: args[index.field] });
      return pageOf(
        keyed(rows, index.sortKey, args[index.sortKey ?? '']),
        pageRequest(args, index.sortKey),
      );
    };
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
      return (_, args) => {
        const keys = Object.fromEntries(operation.keys.map((key) => [key, args[key]]));
        const complete = Object.values(keys).every((v) => typeof v === 'string' && v !== '');
        return pageOf(complete ? store.rowsWhere(operation.model, keys) : [], pageRequest(args));
      };
    case 'counter':
      return (_, args) => {
        const input = args.input as { id: string; count: number } & Args;
        let path = operation.path?.split('.');
        if (operation.group && operation.key) {
          const bucket = String(input[operation.key]);
          const groupType = schema.models
            .get(operation.model)
            ?.fields.find((f) => f.name === operation.group)?.typeName;
          const buckets = schema.embedded.get(groupType ?? '')?.fields?.map((f) => f.name.value);
          if (!buckets?.includes(bucket)) {
            throw new AppSyncError(
              `${operation.key} must be one of ${buckets?.join(', ')}`,
              'BadRequestException',
            );
          }
          path = [operation.group, bucket];
        }
        return store.addToCounter(operation.model, input.id, path!, input.count);
      };
    case 'discard':
      return (_, args) => store.discard(operation.model, String((args.input as Doc).id));
    case 'function':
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
  const json = schema.getType('AWSJSON') as GraphQLScalarType;
  json.parseValue = asJsonText;
  json.serialize = asJsonText;
  json.parseLiteral = (node, variables) =>
    node.kind === Kind.STRING ? node.value : asJsonText(valueFromASTUntyped(node, variables));

  const attach = (typeName: string, resolvers: Record<string, Resolver>) => {
    const type = schema.getType(typeName) as GraphQLObjectType;
    const fields = type.getFields();
    for (const [name, resolve] of Object.entries(resolvers)) {
      fields[name].resolve = (parent, args, context: RequestContext, info) => {
        context.cost?.enter();
        const result = resolve(parent, args, context, info);
        context.cost?.count(result);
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
