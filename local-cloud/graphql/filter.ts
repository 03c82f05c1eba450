/** A stored record: a JSON document keyed by field name. */
export type Doc = Record<string, unknown>;

export type Condition = Record<string, unknown>;
export type Filter = Record<string, unknown>;

function compare(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return undefined;
}

const attributeTypes: Record<string, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  list: Array.isArray,
  map: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  _null: (v) => v === null,
};

const sizeOf = (v: unknown) => (typeof v === 'string' || Array.isArray(v) ? v.length : undefined);

/** One field condition ({eq: 1}, {between: [a, b]}, ...): every operator given must hold. */
export function matchesCondition(value: unknown, condition: Condition, present = true): boolean {
  return Object.entries(condition).every(([op, operand]) => {
    const order = compare(value, operand);
    switch (op) {
      case 'eq':
        return operand === null ? value === null || value === undefined : order === 0;
      case 'ne':
        return operand === null ? value !== null && value !== undefined : order !== 0;
      case 'gt':
        return order !== undefined && order > 0;
      case 'ge':
        return order !== undefined && order >= 0;
      case 'lt':
        return order !== undefined && order < 0;
      case 'le':
        return order !== undefined && order <= 0;
      case 'between': {
        const [low, high] = operand as unknown[];
        const above = compare(value, low);
        const below = compare(value, high);
        return above !== undefined && below !== undefined && above >= 0 && below <= 0;
      }
      case 'beginsWith':
        return typeof value === 'string' && value.startsWith(String(operand));
      case 'contains':
      case 'notContains': {
        const has =
          (typeof value === 'string' && value.includes(String(operand))) ||
          (Array.isArray(value) && value.includes(operand));
        return op === 'contains' ? has : !has;
      }
      case 'in':
        return (operand as unknown[]).some((o) => compare(value, o) === 0);
      case 'notIn':
        return !(operand as unknown[]).some((o) => compare(value, o) === 0);
      case 'attributeExists':
        return operand === present;
      case 'attributeType':
        return present && (attributeTypes[String(operand)]?.(value) ?? false);
      case 'size': {
        const size = sizeOf(value);
        return size !== undefined && matchesCondition(size, operand as Condition);
      }
      default:
        return false;
    }
  });
}

/** A record filter: fields at one level all hold; `and`, `or` and `not` combine filters. */
export function matchesFilter(doc: Doc, filter: Filter | null | undefined): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(([key, value]) => {
    if (value === null || value === undefined) return true;
    if (key === 'and') return (value as Filter[]).every((f) => matchesFilter(doc, f));
    if (key === 'or') return (value as Filter[]).some((f) => matchesFilter(doc, f));
    if (key === 'not') return !matchesFilter(doc, value as Filter);
    return matchesCondition(doc[key], value as Condition, key in doc && doc[key] !== undefined);
  });
}
