import { readFileSync } from 'node:fs';
import { Kind, valueFromASTUntyped, type FieldNode } from 'graphql';

import { buildExecutableSchema, type PushRequest, type RequestContext } from './executableSchema';
import type { Filter } from './filter';
import { loadModelSchema } from './modelSchema';
import { OperationCache, toErrorEntry, type ErrorEntry } from './operations';
import { RecordStore, type Change } from './recordStore';

type Caller = RequestContext['auth'];

/** The work a GraphQL worker takes: one HTTP request, one subscription start or one delivery. */
export type Job =
  /** `body` holds the request's bytes (moved to the worker, not copied). */
  | { kind: 'request'; body: Uint8Array; auth: Caller }
  | { kind: 'subscribe'; query: string; variables?: Record<string, unknown> }
  | {
      kind: 'render';
      query: string;
      variables?: Record<string, unknown>;
      auth: Caller;
      rootField: string;
      doc: Record<string, unknown>;
    };

export type JobResult =
  /** `body` is the JSON text to answer; `changes` the writes the request committed. */
  | {
      kind: 'request';
      status: number;
      body: string;
      /** A refusal's type, for the header the GraphQL client reads it from. */
      errorType?: string;
      changes: Change[];
      pushes: PushRequest[];
    }
  | { kind: 'subscribe'; errors: ErrorEntry[] }
  | { kind: 'subscribe'; rootField: string; filter: Filter | null }
  | { kind: 'render'; payload: { data: unknown; errors?: ErrorEntry[] } };

export interface ExecutorOptions {
  schemaFile: string;
  databaseFile: string;
  log: (line: string) => void;
}

const badRequest = (
  status: number,
  message: string,
  errorType = 'MalformedHttpRequestException',
) => ({
  status,
  errorType,
  body: JSON.stringify({ data: null, errors: [{ message, errorType }] }),
});

/**
 * Runs GraphQL jobs over its own connection to the record file. Each worker thread holds one, so
 * a request that takes long holds up only its own worker.
 */
export function createExecutor(options: ExecutorOptions) {
  const model = loadModelSchema(readFileSync(options.schemaFile, 'utf8'));
  const store = new RecordStore(options.databaseFile, model);
  let pushes: PushRequest[] = [];
  const schema = buildExecutableSchema(model, {
    store,
    onPush: (push) => pushes.push(push),
    log: options.log,
  });
  const operations = new OperationCache(schema);
  let changes: Change[] = [];
  store.subscribe((change) => changes.push(change));

  function request(bytes: Uint8Array, auth: Caller): Omit<JobResult & { kind: 'request' }, 'kind'> {
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString());
    } catch {
      return { ...badRequest(400, 'The request body is not valid JSON.'), changes: [], pushes: [] };
    }
    if (!body || typeof body.query !== 'string') {
      return { ...badRequest(400, 'The request needs a query text.'), changes: [], pushes: [] };
    }
    const variables = body.variables ?? undefined;
    if (variables !== undefined && (typeof variables !== 'object' || Array.isArray(variables))) {
      return { ...badRequest(400, 'variables must be an object.'), changes: [], pushes: [] };
    }
    const operationName = typeof body.operationName === 'string' ? body.operationName : null;
    const prepared = operations.prepare(body.query, operationName);
    if (Array.isArray(prepared)) {
      return {
        status: 200,
        body: JSON.stringify({ data: null, errors: prepared }),
        changes: [],
        pushes: [],
      };
    }
    if (prepared.operation.operation === 'subscription') {
      return {
        ...badRequest(400, 'Subscriptions run over the real-time endpoint.', 'ValidationError'),
        changes: [],
        pushes: [],
      };
    }
    changes = [];
    pushes = [];
    const result = operations.run(prepared, variables as Record<string, unknown> | undefined, {
      auth,
    });
    const answer = {
      data: result.data ?? null,
      ...(result.errors ? { errors: result.errors.map((e) => toErrorEntry(e, options.log)) } : {}),
    };
    return { status: 200, body: JSON.stringify(answer), changes, pushes };
  }

  function subscribe(query: string, variables?: Record<string, unknown>): JobResult {
    const prepared = operations.prepare(query);
    if (Array.isArray(prepared)) return { kind: 'subscribe', errors: prepared };
    if (prepared.operation.operation !== 'subscription') {
      return {
        kind: 'subscribe',
        errors: [{ errorType: 'BadRequestException', message: 'Only subscriptions start here.' }],
      };
    }
    const field = prepared.operation.selectionSet.selections.find(
      (s): s is FieldNode => s.kind === Kind.FIELD,
    )!;
    const filterArg = field.arguments?.find((a) => a.name.value === 'filter');
    return {
      kind: 'subscribe',
      rootField: field.name.value,
      filter: filterArg ? (valueFromASTUntyped(filterArg.value, variables) as Filter) : null,
    };
  }

  function render(job: Job & { kind: 'render' }): JobResult {
    const prepared = operations.prepare(job.query);
    if (Array.isArray(prepared))
      return { kind: 'render', payload: { data: null, errors: prepared } };
    const result = operations.run(
      prepared,
      job.variables,
      { auth: job.auth },
      {
        [job.rootField]: job.doc,
      },
    );
    return {
      kind: 'render',
      payload: {
        data: result.data ?? null,
        ...(result.errors
          ? {
              errors: result.errors.map((e) => ({
                message: e.message,
                errorType: 'SubscriptionError',
              })),
            }
          : {}),
      },
    };
  }

  return {
    run(job: Job): JobResult {
      switch (job.kind) {
        case 'request':
          return { kind: 'request', ...request(job.body, job.auth) };
        case 'subscribe':
          return subscribe(job.query, job.variables);
        case 'render':
          return render(job);
      }
    },
    close() {
      store.close();
    },
  };
}
