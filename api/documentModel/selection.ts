import {
  embeddedFields,
  recordFields,
  tailFields,
  type Form,
  type RecordTypeName,
} from './recordForms';

/** One selected field; `name` may carry arguments, as in `Reactions(filter: {...})`. */
export interface Node {
  name: string;
  children?: Node[];
}

export type Part = string | Node | [string, Part[]];

/**
 * Builds a selection from a compact list: a text is one or more leaf fields separated by blanks
 * (`TAIL` stands for the five server fields), a pair is a field with its own selection, and a
 * node is taken as it is.
 */
export const s = (...parts: Part[]): Node[] =>
  parts.flatMap((part): Node[] => {
    if (typeof part === 'string') {
      return part
        .split(/\s+/)
        .filter(Boolean)
        .flatMap((name) => (name === 'TAIL' ? tailFields : [name]).map((leaf) => ({ name: leaf })));
    }
    if (Array.isArray(part)) return [{ name: part[0], children: s(...part[1]) }];
    return [part];
  });

export const fileRef = () => s(...embeddedFields.FileRef);
export const stub = () => s('nextToken startedAt');
export const pageOf = (items: Node[]): Node[] => [{ name: 'items', children: items }, ...stub()];

/** The depth rule: a record of `type` at `depth`, in the field order of `form`. */
export const record = (type: RecordTypeName, depth: number, form: Form = 'query'): Node[] =>
  recordFields(type, form).flatMap((field): Node[] => {
    switch (field.kind) {
      case 'plain':
        return [{ name: field.name }];
      case 'embedded':
        return depth > 0 ? [{ name: field.name, children: s(...embeddedFields[field.type]) }] : [];
      case 'relation':
        return depth > 0
          ? [{ name: field.name, children: record(field.type, depth - 1, form) }]
          : [];
      case 'page':
        if (depth === 2)
          return [{ name: field.name, children: pageOf(record(field.type, 0, form)) }];
        return depth === 1 ? [{ name: field.name, children: stub() }] : [];
    }
  });

const baseName = (node: Node) => node.name.split('(')[0];

/** The selection without the named fields. */
export const without = (nodes: Node[], ...names: string[]): Node[] =>
  nodes.filter((node) => !names.includes(baseName(node)));

/** The selection with `added` placed right after the named field. */
export const insertAfter = (nodes: Node[], name: string, added: Node[]): Node[] => {
  const at = nodes.findIndex((node) => baseName(node) === name);
  if (at < 0) throw new Error(`no field ${name}`);
  return [...nodes.slice(0, at + 1), ...added, ...nodes.slice(at + 1)];
};

/** The selection with the named field's own selection changed (or its name, for arguments). */
export const change = (
  nodes: Node[],
  name: string,
  update: (children: Node[]) => Node[],
  newName?: string,
): Node[] => {
  if (!nodes.some((node) => baseName(node) === name)) throw new Error(`no field ${name}`);
  return nodes.map((node) =>
    baseName(node) === name
      ? { name: newName ?? node.name, children: update(node.children ?? []) }
      : node,
  );
};

/** The selection of a page field with items selected (keeps its stub after them). */
export const withItems = (nodes: Node[], name: string, items: Node[]): Node[] =>
  change(nodes, name, () => pageOf(items));

/** The items selection of a page, changed. */
export const changeItems = (nodes: Node[], name: string, update: (items: Node[]) => Node[]) =>
  change(nodes, name, (children) => change(children, 'items', update));

const print = (nodes: Node[], indent: string): string =>
  nodes
    .map((node) =>
      node.children
        ? `${indent}${node.name} {\n${print(node.children, `${indent}  `)}\n${indent}}`
        : `${indent}${node.name}`,
    )
    .join('\n');

/** The text of one operation with one root field. */
export const operation = (
  kind: 'query' | 'mutation' | 'subscription',
  rootField: string,
  variables: string,
  rootArguments: string,
  selection: Node[],
): string => {
  const opName = rootField.charAt(0).toUpperCase() + rootField.slice(1);
  const vars = variables ? `(${variables})` : '';
  const args = rootArguments ? `(${rootArguments})` : '';
  return `${kind} ${opName}${vars} {\n  ${rootField}${args} {\n${print(selection, '    ')}\n  }\n}\n`;
};
