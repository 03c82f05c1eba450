/*
 * Assembles GraphQL SDL as plain text from string templates and parses or validates none of it.
 * buildSchemaText runs the models through modelType, modelInputs and rootFields, then joins the
 * results with fixed shared inputs and the printed AST nodes the schema carries. The pieces refer
 * to one another only by generated names such as ModelPostFilterInput, so a name pattern changed
 * in one template must change wherever it is used. Nothing is kept between calls.
 */
import { print } from 'graphql';

import type { ModelField, ModelSchema, ModelType } from './modelSchema';

const extraScalars = [
  'AWSJSON',
  'AWSTimestamp',
  'AWSDateTime',
  'AWSDate',
  'AWSTime',
  'AWSEmail',
  'AWSURL',
  'AWSPhone',
  'AWSIPAddress',
];

/**
 * The values are spliced into names such as ModelIntInput, so a new family also needs its inputs
 * in sharedDefinitions. An AWSDateTime field is not listed and is therefore filtered with
 * ModelStringInput.
 */
const filterScalar: Record<string, string> = {
  ID: 'ID',
  Int: 'Int',
  Float: 'Float',
  Boolean: 'Boolean',
};
/** The filter family of a scalar: ID, Int, Float, Boolean keep their own, every other is a String. */
const family = (typeName: string) => filterScalar[typeName] ?? 'String';

/**
 * Built once at module load. Key condition inputs exist for String, ID, Int and Float; only the
 * subscription variants of these four take in and notIn.
 */
const sharedDefinitions = `
enum ModelSortDirection { ASC DESC }
enum ModelAttributeTypes { binary binarySet bool list map number numberSet string stringSet _null }
input ModelSizeInput { ne: Int eq: Int le: Int lt: Int ge: Int gt: Int between: [Int] }
${['String', 'ID']
  .map(
    (t) => `input Model${t}Input {
  ne: ${t} eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} contains: ${t} notContains: ${t}
  between: [${t}] beginsWith: ${t} attributeExists: Boolean attributeType: ModelAttributeTypes
  size: ModelSizeInput
}
input ModelSubscription${t}Input {
  ne: ${t} eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} contains: ${t} notContains: ${t}
  between: [${t}] beginsWith: ${t} in: [${t}] notIn: [${t}]
}
input Model${t}KeyConditionInput { eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} between: [${t}] beginsWith: ${t} }`,
  )
  .join('\n')}
${['Int', 'Float']
  .map(
    (t) => `input Model${t}Input {
  ne: ${t} eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} between: [${t}]
  attributeExists: Boolean attributeType: ModelAttributeTypes
}
input ModelSubscription${t}Input { ne: ${t} eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} between: [${t}] in: [${t}] notIn: [${t}] }
input Model${t}KeyConditionInput { eq: ${t} le: ${t} lt: ${t} ge: ${t} gt: ${t} between: [${t}] }`,
  )
  .join('\n')}
input ModelBooleanInput { ne: Boolean eq: Boolean attributeExists: Boolean attributeType: ModelAttributeTypes }
input ModelSubscriptionBooleanInput { ne: Boolean eq: Boolean }
`;

/**
 * Closes the body of each model's output type. A model's own field list must not contain these
 * names, because GraphQL rejects a type that defines a field twice.
 */
const tail = `  createdAt: AWSDateTime!
  updatedAt: AWSDateTime!
  _version: Int!
  _deleted: Boolean
  _lastChangedAt: AWSTimestamp!`;

const pageArgs = (model: string) =>
  `filter: Model${model}FilterInput, limit: Int, nextToken: String`;

/** The scalar type of a hasMany field's sort key, read from the child model. */
function sortKeyType(field: ModelField, models: ModelSchema['models']): string {
  const child = models.get(field.typeName);
  // A sort key the child does not declare falls back to String. With createdAt, which comes from
  // the tail and not from the field list, the argument becomes createdAt:
  // ModelStringKeyConditionInput.
  return child?.fields.find((f) => f.name === field.sortKey)?.typeName ?? 'String';
}

function modelType(model: ModelType, models: ModelSchema['models']): string {
  const fields = model.fields.map((field) => {
    const bang = field.required ? '!' : '';
    // The required mark is applied only here; a hasMany field returns a nullable connection even
    // when it is marked required.
    if (field.kind !== 'hasMany') return `  ${field.name}: ${field.typeName}${bang}`;
    const sortArg = field.sortKey
      ? `${field.sortKey}: Model${family(sortKeyType(field, models))}KeyConditionInput, `
      : '';
    return `  ${field.name}(${sortArg}${pageArgs(field.typeName)}, sortDirection: ModelSortDirection): Model${field.typeName}Connection`;
  });
  return `type ${model.name} {\n${fields.join('\n')}\n${tail}\n}
type Model${model.name}Connection { items: [${model.name}]! nextToken: String startedAt: AWSTimestamp }`;
}

function modelInputs(model: ModelType, embedded: Set<string>): string {
  const { name } = model;
  // Fields of other kinds, hasMany among them, appear in no input. Embedded fields can be written
  // but not filtered on, since the filters are built from the scalar ones alone.
  const stored = model.fields.filter((f) => f.kind === 'scalar' || f.kind === 'embedded');
  const plain = stored.filter((f) => f.kind === 'scalar');
  // GraphQL does not accept an output object type in an input position, so an embedded type is
  // swapped for its Input twin.
  const inputType = (f: ModelField) =>
    embedded.has(f.typeName) ? `${f.typeName}Input` : f.typeName;
  // With the Subscription prefix, an Int field rating gives rating: ModelSubscriptionIntInput,
  // while _deleted keeps ModelBooleanInput under either prefix. Conditions pass withId as false
  // and so offer no id.
  const filterFields = (prefix: string, withId: boolean) =>
    plain
      .filter((f) => withId || f.name !== 'id')
      .map((f) => `  ${f.name}: Model${prefix}${family(f.typeName)}Input`)
      .concat(
        ['createdAt', 'updatedAt'].map((f) => `  ${f}: Model${prefix}StringInput`),
        [`  _deleted: ModelBooleanInput`],
      )
      .join('\n');
  // The id is dropped here because the template below writes its own: optional on create, required
  // on update.
  const createFields = stored
    .filter((f) => f.name !== 'id')
    .map((f) => `  ${f.name}: ${inputType(f)}${f.required ? '!' : ''}`)
    .join('\n');
  // Required marks are left off, so an update can send just the fields it changes.
  const updateFields = stored
    .filter((f) => f.name !== 'id')
    .map((f) => `  ${f.name}: ${inputType(f)}`)
    .join('\n');
  return `input Model${name}FilterInput {
${filterFields('', true)}
  and: [Model${name}FilterInput] or: [Model${name}FilterInput] not: Model${name}FilterInput
}
input Model${name}ConditionInput {
${filterFields('', false)}
  and: [Model${name}ConditionInput] or: [Model${name}ConditionInput] not: Model${name}ConditionInput
}
input ModelSubscription${name}FilterInput {
${filterFields('Subscription', true)}
  and: [ModelSubscription${name}FilterInput] or: [ModelSubscription${name}FilterInput]
}
input Create${name}Input {
  id: ID
${createFields}
  _version: Int
}
input Update${name}Input {
  id: ID!
${updateFields}
  _version: Int
}
input Delete${name}Input { id: ID! _version: Int }`;
}

/**
 * Returns loose field lines instead of whole type blocks, because the fields of all models have to
 * share one Query, one Mutation and one Subscription type.
 */
function rootFields(model: ModelType) {
  const { name, plural } = model;
  const queries = [
    `  get${name}(id: ID!): ${name}`,
    `  list${plural}(${pageArgs(name)}): Model${name}Connection`,
    `  sync${plural}(${pageArgs(name)}, lastSync: AWSTimestamp): Model${name}Connection`,
    ...model.indexes
      .filter((index) => index.queryField)
      .map((index) => {
        // The key argument keeps the field's exact type and is mandatory, whereas the sort key
        // goes through its filter family. An index on postId (ID) sorted by createdAt yields
        // postId: ID!, createdAt: ModelStringKeyConditionInput. The key must be a declared field,
        // as it has no fallback type.
        const keyType = model.fields.find((f) => f.name === index.field)?.typeName;
        const sortType = model.fields.find((f) => f.name === index.sortKey)?.typeName ?? 'String';
        const sortArg = index.sortKey
          ? `${index.sortKey}: Model${family(sortType)}KeyConditionInput, `
          : '';
        return `  ${index.queryField}(${index.field}: ${keyType}!, ${sortArg}sortDirection: ModelSortDirection, ${pageArgs(name)}): Model${name}Connection`;
      }),
  ];
  const mutations = ['create', 'update', 'delete'].map((verb) => {
    // The capitalised verb has to match the Create, Update and Delete input names written by
    // modelInputs.
    const Verb = verb[0].toUpperCase() + verb.slice(1);
    return `  ${verb}${name}(input: ${Verb}${name}Input!, condition: Model${name}ConditionInput): ${name}`;
  });
  const subscriptions = ['Create', 'Update', 'Delete'].map(
    (event) => `  on${event}${name}(filter: ModelSubscription${name}FilterInput): ${name}`,
  );
  return { queries, mutations, subscriptions };
}

/** The executable schema's SDL: the models with every generated shape, then the custom fields. */
export function buildSchemaText(schema: ModelSchema): string {
  const models = [...schema.models.values()];
  const embeddedNames = new Set(schema.embedded.keys());
  // The set gives an embedded type shared by several models a single input; a second definition of
  // the same name would make the SDL invalid.
  const usedEmbedded = new Set(
    models.flatMap((m) => m.fields.filter((f) => f.kind === 'embedded').map((f) => f.typeName)),
  );
  const embeddedTypes = [...schema.embedded.values()].map((node) => print(node));
  const embeddedInputs = [...usedEmbedded].map((name) => {
    // Relies on every embedded field naming a key of schema.embedded; a missing entry would throw
    // on the next line.
    const node = schema.embedded.get(name)!;
    const fields = (node.fields ?? []).map((f) => {
      const typeText = print(f.type);
      // Stripping the list and non-null marks leaves the bare name to look up, and the replacement
      // keeps the wrapping: [Address!]! gives Address, then [AddressInput!]!.
      const base = typeText.replace(/[![\]]/g, '');
      return `  ${f.name.value}: ${embeddedNames.has(base) ? typeText.replace(base, `${base}Input`) : typeText}`;
    });
    return `input ${name}Input {\n${fields.join('\n')}\n}`;
  });
  const roots = models.map(rootFields);
  // SDL definitions may refer to later ones, so this order is not needed for names to resolve.
  // Custom queries and mutations are merged into the generated root blocks because each root type
  // can be defined only once.
  return [
    ...extraScalars.map((s) => `scalar ${s}`),
    sharedDefinitions,
    ...embeddedTypes,
    ...embeddedInputs,
    ...models.map((m) => modelType(m, schema.models)),
    ...models.map((m) => modelInputs(m, usedEmbedded)),
    ...schema.extras.map((d) => print(d)),
    `type Query {\n${[...roots.flatMap((r) => r.queries), ...schema.customQueries.map((f) => `  ${print(f)}`)].join('\n')}\n}`,
    `type Mutation {\n${[...roots.flatMap((r) => r.mutations), ...schema.customMutations.map((f) => `  ${print(f)}`)].join('\n')}\n}`,
    `type Subscription {\n${roots.flatMap((r) => r.subscriptions).join('\n')}\n}`,
  ].join('\n\n');
}
