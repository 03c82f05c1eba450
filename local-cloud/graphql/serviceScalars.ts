import { isIP } from 'node:net';

import {
  getNamedType,
  GraphQLError,
  Kind,
  valueFromASTUntyped,
  type ASTVisitor,
  type GraphQLScalarType,
  type GraphQLSchema,
  type ValidationContext,
  type ValueNode,
} from 'graphql';

/** The reason a text is not a value of the scalar, or null when it is one. */
type TextCheck = (text: string) => string | null;

const date = String.raw`[+-]?\d{4,}-(\d{2})-(\d{2})`;
const time = String.raw`(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?`;
const offset = String.raw`(?:Z|[+-]\d{2}:\d{2}(?::\d{2})?)`;
const dateForm = new RegExp(`^${date}${offset}?$`);
const timeForm = new RegExp(`^${time}${offset}?$`);
/** A date and time always carries its offset. */
const dateTimeForm = new RegExp(`^${date}T${time}${offset}$`);

const validDate = (month: string, day: string) => {
  const m = Number(month);
  const d = Number(day);
  return m >= 1 && m <= 12 && d >= 1 && d <= 31;
};
const validTime = (hours: string, minutes: string, seconds = '0') =>
  Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60;

const checks: Record<string, TextCheck> = {
  AWSDate: (text) => {
    const m = dateForm.exec(text);
    return m && validDate(m[1], m[2]) ? null : 'not an ISO 8601 date (YYYY-MM-DD)';
  },
  AWSTime: (text) => {
    const m = timeForm.exec(text);
    return m && validTime(m[1], m[2], m[3]) ? null : 'not an ISO 8601 time (hh:mm:ss.sss)';
  },
  AWSDateTime: (text) => {
    const m = dateTimeForm.exec(text);
    return m && validDate(m[1], m[2]) && validTime(m[3], m[4], m[5])
      ? null
      : 'not an ISO 8601 date and time with an offset (YYYY-MM-DDThh:mm:ss.sssZ)';
  },
  AWSEmail: (text) =>
    /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*$/.test(text) ? null : 'not an e-mail address',
  AWSURL: (text) => {
    try {
      const url = new URL(text);
      return url.pathname.includes('//') ? 'a URL path may not hold "//"' : null;
    } catch {
      return 'not a URL with a scheme';
    }
  },
  AWSPhone: (text) => {
    const digits = text.replace(/\D/g, '').length;
    return /^\+?\d[\d -]*\d$/.test(text) && digits >= 7 && digits <= 15
      ? null
      : 'not a phone number';
  },
  AWSIPAddress: (text) => {
    const [address, prefix, ...rest] = text.split('/');
    const family = isIP(address);
    const bits = family === 6 ? 128 : 32;
    const prefixOk = prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= bits);
    return family !== 0 && prefixOk && rest.length === 0 ? null : 'not an IP address';
  },
};

const refusal = (typeName: string, reason: string, node?: ValueNode) =>
  new GraphQLError(`Invalid ${typeName} value: ${reason}.`, node ? { nodes: node } : undefined);

/** AWSJSON travels as JSON text; a value given as an object is stored as its text. */
function jsonText(value: unknown, node?: ValueNode): string {
  if (typeof value !== 'string') return JSON.stringify(value);
  try {
    JSON.parse(value);
  } catch {
    throw refusal('AWSJSON', 'not JSON text', node);
  }
  return value;
}

/** A whole number of seconds since 1970, as a number. */
function timestamp(value: unknown, node?: ValueNode): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw refusal('AWSTimestamp', 'not a whole number of seconds', node);
}

/**
 * Gives the service scalars of `schema` the parsing of the hosted service: a literal, variable
 * default or variable a scalar refuses fails the whole operation before any field runs.
 */
export function applyServiceScalars(schema: GraphQLSchema) {
  const scalar = (name: string) => schema.getType(name) as GraphQLScalarType;

  const json = scalar('AWSJSON');
  json.parseValue = (value) => jsonText(value);
  json.serialize = (value) => (typeof value === 'string' ? value : JSON.stringify(value));
  json.parseLiteral = (node, variables) =>
    node.kind === Kind.STRING
      ? jsonText(node.value, node)
      : jsonText(valueFromASTUntyped(node, variables), node);

  const seconds = scalar('AWSTimestamp');
  seconds.parseValue = (value) => timestamp(value);
  seconds.parseLiteral = (node) => {
    if (node.kind !== Kind.INT)
      throw refusal('AWSTimestamp', 'not a whole number of seconds', node);
    return timestamp(Number(node.value), node);
  };

  for (const [name, check] of Object.entries(checks)) {
    const type = scalar(name);
    const parse = (value: unknown, node?: ValueNode) => {
      if (typeof value !== 'string') throw refusal(name, 'not a text', node);
      const reason = check(value);
      if (reason) throw refusal(name, reason, node);
      return value;
    };
    type.parseValue = (value) => parse(value);
    type.parseLiteral = (node) => parse(node.kind === Kind.STRING ? node.value : undefined, node);
  }
}

/**
 * A Float literal past the range of a double (`1e400`) reads as Infinity, which the built-in
 * Float takes from a literal; the hosted service refuses it as it refuses any other bad value.
 */
export function FiniteFloatLiteralsRule(context: ValidationContext): ASTVisitor {
  const check = (node: ValueNode) => {
    const type = context.getInputType();
    if (!type || getNamedType(type).name !== 'Float') return;
    const value = Number((node as { value: string }).value);
    if (!Number.isFinite(value)) {
      context.reportError(
        new GraphQLError(`Float cannot represent a non-finite value: ${value}.`, { nodes: node }),
      );
    }
  };
  return { FloatValue: check, IntValue: check };
}
