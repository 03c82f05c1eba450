/*
 * Parses schema text annotated with directives and sorts its definitions into one description:
 * model types, embedded object types, hand-declared root fields and the rest. loadModelSchema
 * collects the indexes of the models before it looks at their fields, since a hasMany field takes
 * its keys from an index on the child type. Root fields come last, and reading them also fills the
 * operations map. A hasMany that names a missing index, or a root field without a resolver
 * directive, stops the load with an error.
 */
import {
  Kind,
  parse,
  type ConstDirectiveNode,
  type DefinitionNode,
  type FieldDefinitionNode,
  type ObjectTypeDefinitionNode,
  type TypeNode,
} from 'graphql';

/** How a field of a model type is stored and resolved. */
export type FieldKind = 'scalar' | 'embedded' | 'hasMany' | 'belongsTo' | 'hasOne';

export interface ModelField {
  name: string;
  kind: FieldKind;
  /** Named type without list or non-null wrappers. */
  typeName: string;
  /**
   * Looks at the outer wrapper alone: [Reply]! is required, [Reply!] is not.
   */
  required: boolean;
  /** belongsTo / hasOne: this record's field holding the related id. hasMany: the child's key field. */
  keyField?: string;
  /** hasMany: the sort key of the child's index, when it has one. */
  sortKey?: string;
}

export interface ModelIndex {
  name: string;
  field: string;
  sortKey?: string;
  queryField?: string;
}

export interface ModelType {
  name: string;
  plural: string;
  fields: ModelField[];
  indexes: ModelIndex[];
}

/**
 * The variants are told apart by `kind`. `field` is the root field's own name, while `name` in the
 * function variant comes from the directive's argument.
 */
export type CustomOperation =
  | { kind: 'lookup'; field: string; model: string; keys: string[] }
  | { kind: 'counter'; field: string; model: string; path?: string; group?: string; key?: string }
  | { kind: 'discard'; field: string; model: string }
  | { kind: 'function'; field: string; name: string };

export interface ModelSchema {
  models: Map<string, ModelType>;
  /** Object types without @model: values stored inside their record. */
  embedded: Map<string, ObjectTypeDefinitionNode>;
  /** Other definitions (inputs, result types) passed on as they are. */
  extras: DefinitionNode[];
  /** Root fields declared by hand, with their directives removed. */
  customQueries: FieldDefinitionNode[];
  customMutations: FieldDefinitionNode[];
  operations: Map<string, CustomOperation>;
}

/**
 * Peels one wrapper per call, so [Reply!]! goes through non-null, list and non-null before it
 * yields Reply.
 */
const namedType = (type: TypeNode): string =>
  type.kind === Kind.NAMED_TYPE ? type.name.value : namedType(type.type);

const directive = (field: { directives?: readonly ConstDirectiveNode[] }, name: string) =>
  field.directives?.find((d) => d.name.value === name);

/**
 * Gives undefined when the directive or the argument is absent, so callers can read optional
 * arguments without a check. A literal of another kind, such as a number, boolean or enum value,
 * throws.
 */
function argument(node: ConstDirectiveNode | undefined, name: string): unknown {
  const arg = node?.arguments?.find((a) => a.name.value === name);
  if (!arg) return undefined;
  const value = arg.value;
  if (value.kind === Kind.STRING) return value.value;
  if (value.kind === Kind.LIST) {
    // A list entry that isn't a string becomes undefined but keeps its place.
    return value.values.map((v) => (v.kind === Kind.STRING ? v.value : undefined));
  }
  throw new Error(`@${node?.name.value}(${name}:) must be a string or a list of strings`);
}

/** The plural the generated root fields use: Reply → Replies, Media stays Media. */
export function pluralOf(name: string): string {
  if (name === 'Media') return name;
  // Only a y after something other than a lower-case vowel changes: Reply gives Replies, Day gives
  // Days.
  if (/[^aeiou]y$/.test(name)) return `${name.slice(0, -1)}ies`;
  return `${name}s`;
}

/** Reads the model-form schema text into the description the generator and resolvers work from. */
export function loadModelSchema(text: string): ModelSchema {
  const document = parse(text);
  const objects = document.definitions.filter(
    (d): d is ObjectTypeDefinitionNode => d.kind === Kind.OBJECT_TYPE_DEFINITION,
  );
  const modelNodes = objects.filter((o) => directive(o, 'model'));
  const embedded = new Map(
    objects
      .filter((o) => !directive(o, 'model') && !['Query', 'Mutation'].includes(o.name.value))
      .map((o) => [o.name.value, o] as const),
  );

  const indexesOf = (node: ObjectTypeDefinitionNode): ModelIndex[] =>
    (node.fields ?? []).flatMap((field) => {
      const index = directive(field, 'index');
      if (!index) return [];
      const sortKeys = argument(index, 'sortKeyFields') as string[] | undefined;
      return [
        {
          name: argument(index, 'name') as string,
          field: field.name.value,
          sortKey: sortKeys?.[0],
          queryField: argument(index, 'queryField') as string | undefined,
        },
      ];
    });
  // Built for all models first, so a hasMany field can point at a model declared further down the
  // text.
  const indexes = new Map(modelNodes.map((node) => [node.name.value, indexesOf(node)]));

  const models = new Map<string, ModelType>();
  for (const node of modelNodes) {
    const typeName = node.name.value;
    const fields = (node.fields ?? []).map((field): ModelField => {
      const base = {
        name: field.name.value,
        typeName: namedType(field.type),
        required: field.type.kind === Kind.NON_NULL_TYPE,
      };
      const hasMany = directive(field, 'hasMany');
      if (hasMany) {
        const indexName = argument(hasMany, 'indexName') as string;
        // The index belongs to the child: for a field of type [Reply] it is looked up among
        // Reply's indexes. A child type that isn't a model has none and ends in the error below.
        const childIndex = indexes.get(base.typeName)?.find((i) => i.name === indexName);
        if (!childIndex) {
          throw new Error(`${typeName}.${base.name}: ${base.typeName} has no index ${indexName}`);
        }
        return {
          ...base,
          kind: 'hasMany',
          keyField: childIndex.field,
          sortKey: childIndex.sortKey,
        };
      }
      for (const kind of ['belongsTo', 'hasOne'] as const) {
        const relation = directive(field, kind);
        if (relation) {
          const [keyField] = argument(relation, 'fields') as string[];
          return { ...base, kind, keyField };
        }
      }
      return { ...base, kind: embedded.has(base.typeName) ? 'embedded' : 'scalar' };
    });
    models.set(typeName, {
      name: typeName,
      plural: pluralOf(typeName),
      fields,
      indexes: indexes.get(typeName) ?? [],
    });
  }

  const operations = new Map<string, CustomOperation>();
  // Returns the root's fields and, as a side effect, records an operation for each. A schema
  // without that root type gives an empty list. Both roots write to the same map, keyed by field
  // name alone.
  const rootFields = (rootName: string) => {
    const root = objects.find((o) => o.name.value === rootName);
    return (root?.fields ?? []).map((field) => {
      const name = field.name.value;
      const returned = namedType(field.type);
      // ModelReplyConnection becomes Reply; a name without that frame, such as Reply, stays as it
      // is.
      const model = returned.replace(/^Model(.*)Connection$/, '$1');
      const lookup = directive(field, 'lookup');
      const counter = directive(field, 'counter');
      const fn = directive(field, 'function');
      if (lookup) {
        operations.set(name, {
          kind: 'lookup',
          field: name,
          model,
          keys: argument(lookup, 'keys') as string[],
        });
      } else if (counter) {
        operations.set(name, {
          kind: 'counter',
          field: name,
          model,
          path: argument(counter, 'field') as string | undefined,
          group: argument(counter, 'group') as string | undefined,
          key: argument(counter, 'key') as string | undefined,
        });
      } else if (directive(field, 'discard')) {
        operations.set(name, { kind: 'discard', field: name, model });
      } else if (fn) {
        operations.set(name, {
          kind: 'function',
          field: name,
          name: argument(fn, 'name') as string,
        });
      } else {
        throw new Error(`${rootName}.${name} names no resolver directive`);
      }
      return { ...field, directives: [] };
    });
  };

  // The two rootFields calls run while this object is built. `operations` is the same map they
  // fill, so it is complete on return.
  return {
    models,
    embedded,
    extras: document.definitions.filter(
      (d) =>
        d.kind !== Kind.OBJECT_TYPE_DEFINITION ||
        (!directive(d, 'model') &&
          !embedded.has(d.name.value) &&
          !['Query', 'Mutation'].includes(d.name.value)),
    ),
    customQueries: rootFields('Query'),
    customMutations: rootFields('Mutation'),
    operations,
  };
}
