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
 * number of records stay far above what the app's documents need but keep a cyclic query
 * (creator → members → fan → rooms → ...) from freezing every service.
 */
export const costLimits = { depth: 20, resolvers: 10_000, records: 20_000 };

/** How deeply the operation's fields nest (fragments followed); the root field is depth 1. */
export function operationDepth(document: DocumentNode, operation: OperationDefinitionNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const depth = (set: SelectionSetNode | undefined, seen: Set<string>): number => {
    let deepest = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(deepest, 1 + depth(selection.selectionSet, seen));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depth(selection.selectionSet, seen));
      } else if (!seen.has(selection.name.value)) {
        const fragment = fragments.get(selection.name.value);
        const inner = new Set(seen).add(selection.name.value);
        deepest = Math.max(deepest, depth(fragment?.selectionSet, inner));
      }
    }
    return deepest;
  };
  return depth(operation.selectionSet, new Set());
}

export const depthError = (depth: number) =>
  new AppSyncError(
    `Query depth ${depth} exceeds the maximum depth of ${costLimits.depth}.`,
    'QueryDepthLimitReached',
  );

/** Counts the resolver calls and records of one execution; past a limit every call refuses. */
export class CostMeter {
  private resolvers = 0;
  private records = 0;
  exceeded: AppSyncError | null = null;

  /** Called before each resolver runs. */
  enter(): void {
    if (this.exceeded) throw this.exceeded;
    this.resolvers += 1;
    if (this.resolvers > costLimits.resolvers) {
      this.refuse(`Reached the limit of ${costLimits.resolvers} resolver calls in one request.`);
    }
  }

  /** Called with each resolver's result: a page counts its items, a record counts one. */
  count(result: unknown): void {
    if (!result || typeof result !== 'object') return;
    const items = (result as { items?: unknown }).items;
    this.records += Array.isArray(items) ? items.length : 1;
    if (this.records > costLimits.records) {
      this.refuse(`Reached the limit of ${costLimits.records} records in one request.`);
    }
  }

  private refuse(message: string): never {
    this.exceeded = new AppSyncError(message, 'ResolverLimitReached');
    throw this.exceeded;
  }
}
