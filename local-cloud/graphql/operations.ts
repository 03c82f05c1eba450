import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { CostMeter, costLimits, depthError, operationDepth } from './costMeter';
import { AppSyncError } from './errors';
import type { RequestContext } from './executableSchema';

export interface ErrorEntry {
  message: string;
  errorType: string;
  data?: unknown;
  errorInfo?: unknown;
  locations?: readonly { line: number; column: number }[];
  path?: readonly (string | number)[];
}

export interface Prepared {
  document: DocumentNode;
  operation: OperationDefinitionNode;
}

/** The error shape of the hosted service. */
export function toErrorEntry(error: GraphQLError, log?: (line: string) => void): ErrorEntry {
  const original = error.originalError;
  let errorType = 'ValidationError';
  if (original instanceof AppSyncError) errorType = original.errorType;
  else if (original && !(original instanceof GraphQLError)) {
    errorType = 'InternalFailure';
    log?.(`graphql: ${original.stack ?? original.message}`);
  }
  const withData = original instanceof AppSyncError && original.data !== undefined;
  return {
    message: error.message,
    errorType,
    ...(withData ? { data: original.data, errorInfo: null } : {}),
    ...(error.locations ? { locations: error.locations } : {}),
    ...(error.path ? { path: error.path } : {}),
  };
}

/** Parses and validates documents once per text; the app sends the same few texts all the time. */
export class OperationCache {
  private readonly entries = new Map<string, Prepared | ErrorEntry[]>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly capacity = 1000,
  ) {}

  prepare(query: string, operationName?: string | null): Prepared | ErrorEntry[] {
    const key = `${operationName ?? ''}\u0000${query}`;
    const cached = this.entries.get(key);
    if (cached) return cached;
    const prepared = this.compile(query, operationName);
    if (this.entries.size >= this.capacity) this.entries.clear();
    this.entries.set(key, prepared);
    return prepared;
  }

  run(
    prepared: Prepared,
    variables: Record<string, unknown> | undefined,
    context: RequestContext,
    rootValue?: unknown,
  ): ExecutionResult {
    const cost = new CostMeter();
    const result = execute({
      schema: this.schema,
      document: prepared.document,
      operationName: prepared.operation.name?.value,
      variableValues: variables,
      contextValue: { ...context, cost },
      rootValue,
    }) as ExecutionResult;
    // Past a limit the whole request is refused, with one error instead of one per field.
    if (cost.exceeded) {
      return {
        data: null,
        errors: [new GraphQLError(cost.exceeded.message, { originalError: cost.exceeded })],
      };
    }
    return result;
  }

  private compile(query: string, operationName?: string | null): Prepared | ErrorEntry[] {
    let document: DocumentNode;
    try {
      document = parse(query);
    } catch (error) {
      return [toErrorEntry(error as GraphQLError)];
    }
    const errors = validate(this.schema, document);
    if (errors.length > 0) return errors.map((e) => toErrorEntry(e));
    const operation = getOperationAST(document, operationName);
    if (!operation) {
      return [{ message: 'Unknown or ambiguous operation name.', errorType: 'ValidationError' }];
    }
    const depth = operationDepth(document, operation);
    if (depth > costLimits.depth) {
      const refusal = depthError(depth);
      return [{ message: refusal.message, errorType: refusal.errorType }];
    }
    return { document, operation };
  }
}
