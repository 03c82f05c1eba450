import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { AppSyncError } from './errors';

/**
 * The work one request may cause. Resolver calls follow the hosted default; the depth and the
 * number of rows read stay far above what the app's documents need but keep a cyclic query
 * (creator → members → fan → rooms → ...) or a flood of aliased list reads from freezing the
 * service. The document limits keep parsing and validating one request cheap.
 */
export const costLimits = {
  depth: 20,
  resolvers: 10_000,
  rowsRead: 20_000,
  documentBytes: 64 * 1024,
  fields: 5_000,
  aliases: 1_000,
};

export interface DocumentSize {
  /** How deeply the operation's fields nest (fragments followed); the root field is depth 1. */
  depth: number;
  /** Field selections as written, each fragment counted once. */
  fields: number;
  aliases: number;
}

/**
 * Measures the document in one pass: each fragment's depth is worked out once and reused
 * wherever it is spread, so a chain of fragments that spread each other twice costs no more than
 * it is long. A fragment that spreads itself (refused by validation) counts as depth 0 here.
 */
export function measureDocument(
  document: DocumentNode,
  operation: OperationDefinitionNode,
): DocumentSize {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let fields = 0;
  let aliases = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const count = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        fields += 1;
        if (selection.alias) aliases += 1;
      }
      if (selection.kind !== Kind.FRAGMENT_SPREAD) count(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if ('selectionSet' in definition) count(definition.selectionSet);
  }

  const fragmentDepth = new Map<string, number>();
  const depth = (set: SelectionSetNode | undefined): number => {
    let deepest = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(deepest, 1 + depth(selection.selectionSet));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depth(selection.selectionSet));
      } else {
        const name = selection.name.value;
        if (!fragmentDepth.has(name)) {
          fragmentDepth.set(name, 0);
          fragmentDepth.set(name, depth(fragments.get(name)?.selectionSet));
        }
        deepest = Math.max(deepest, fragmentDepth.get(name)!);
      }
    }
    return deepest;
  };
  return { depth: depth(operation.selectionSet), fields, aliases };
}

export const depthError = (depth: number) =>
  new AppSyncError(
    `Query depth ${depth} exceeds the maximum depth of ${costLimits.depth}.`,
    'QueryDepthLimitReached',
  );

/** Counts the resolver calls and rows read of one execution; past a limit every call refuses. */
export class CostMeter {
  private resolvers = 0;
  private rowsRead = 0;
  exceeded: AppSyncError | null = null;

  /** Called before each resolver runs. */
  enter(): void {
    if (this.exceeded) throw this.exceeded;
    this.resolvers += 1;
    if (this.resolvers > costLimits.resolvers) {
      this.refuse(`Reached the limit of ${costLimits.resolvers} resolver calls in one request.`);
    }
  }

  /** Called with the rows a resolver read, whether or not they pass its filter. */
  read(rows: number): void {
    this.rowsRead += rows;
    if (this.rowsRead > costLimits.rowsRead) {
      this.refuse(`Reached the limit of ${costLimits.rowsRead} rows read in one request.`);
    }
  }

  private refuse(message: string): never {
    this.exceeded = new AppSyncError(message, 'ResolverLimitReached');
    throw this.exceeded;
  }
}
