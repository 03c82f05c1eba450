import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { CostMeter, costLimits, depthError, measureDocument } from './costMeter';
import { AppSyncError } from './errors';
import type { RequestContext } from './executableSchema';
import { FiniteFloatLiteralsRule } from './serviceScalars';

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

/**
 * What one cached entry is taken to hold: its key text (two bytes a character) and the parsed
 * document, which takes several times the text it came from.
 */
const entryBytes = (key: string) => key.length * 2 * 8;

const validationRules = [...specifiedRules, FiniteFloatLiteralsRule];

const refusal = (message: string): ErrorEntry[] => [{ message, errorType: 'ValidationError' }];

/**
 * Parses and validates documents once per text; the app sends the same few texts all the time.
 * The cache holds at most `capacityBytes` (by entryBytes); the least recently used go first.
 */
export class OperationCache {
  private readonly entries = new Map<
    string,
    { prepared: Prepared | ErrorEntry[]; bytes: number }
  >();
  private held = 0;

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly capacityBytes = 32 * 1024 * 1024,
  ) {}

  /** The bytes the cached entries are taken to hold. */
  get heldBytes(): number {
    return this.held;
  }

  prepare(query: string, operationName?: string | null): Prepared | ErrorEntry[] {
    const key = `${operationName ?? ''}\u0000${query}`;
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached.prepared;
    }
    const prepared = this.compile(query, operationName);
    const bytes = entryBytes(key);
    if (bytes > this.capacityBytes) return prepared;
    for (const [oldKey, old] of this.entries) {
      if (this.held + bytes <= this.capacityBytes) break;
      this.entries.delete(oldKey);
      this.held -= old.bytes;
    }
    this.entries.set(key, { prepared, bytes });
    this.held += bytes;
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

  /** Size limits first, each cheaper than what it spares: the text, the parse, then validation. */
  private compile(query: string, operationName?: string | null): Prepared | ErrorEntry[] {
    if (Buffer.byteLength(query) > costLimits.documentBytes) {
      return refusal(`The query document is over the limit of ${costLimits.documentBytes} bytes.`);
    }
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: costLimits.documentBytes / 2 });
    } catch (error) {
      return [toErrorEntry(error as GraphQLError)];
    }
    const operation = getOperationAST(document, operationName);
    if (!operation) return refusal('Unknown or ambiguous operation name.');
    const size = measureDocument(document, operation);
    if (size.aliases > costLimits.aliases) {
      return refusal(
        `The query has ${size.aliases} aliases, over the limit of ${costLimits.aliases}.`,
      );
    }
    if (size.fields > costLimits.fields) {
      return refusal(
        `The query has ${size.fields} fields, over the limit of ${costLimits.fields}.`,
      );
    }
    const errors = validate(this.schema, document, validationRules);
    if (errors.length > 0) return errors.map((e) => toErrorEntry(e));
    if (size.depth > costLimits.depth) {
      const tooDeep = depthError(size.depth);
      return [{ message: tooDeep.message, errorType: tooDeep.errorType }];
    }
    return { document, operation };
  }
}
