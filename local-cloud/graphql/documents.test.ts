/*
 * Checks the GraphQL documents the app exports against the schema text that the local service
 * builds from the model file. The exported strings of four modules become one test row each, so a
 * document that uses a field or argument the schema lacks fails under its own name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, getOperationAST, parse, validate } from 'graphql';

import * as customQueries from '../../api/graphql/customQueries';
import * as mutations from '../../api/graphql/mutations';
import * as queries from '../../api/graphql/queries';
import * as subscriptions from '../../api/graphql/subscriptions';
import { loadModelSchema } from './modelSchema';
import { schemaFile } from './server';
import { buildSchemaText } from './schemaText';

const documentsDir = join(__dirname, '..', '..', 'api', 'graphql');
const schema = buildSchema(buildSchemaText(loadModelSchema(readFileSync(schemaFile, 'utf8'))));

const modules: Record<string, Record<string, unknown>> = {
  'customQueries.ts': customQueries,
  'mutations.ts': mutations,
  'queries.ts': queries,
  'subscriptions.ts': subscriptions,
};

const documents = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, text]) => [`${file} ${name}`, name, text] as const),
);

describe("the app's documents", () => {
  it('are all checked here', () => {
    const files = readdirSync(documentsDir).filter(
      (f) => f.endsWith('.ts') && !f.includes('.test.'),
    );
    // A new file in the folder fails here until it is added to modules, so its documents cannot go
    // unchecked.
    expect(files.sort()).toEqual(Object.keys(modules).sort());
    expect(documents.length).toBeGreaterThan(200);
  });

  it.each(documents)('%s validates against the served schema', (_, name, text) => {
    const document = parse(text);
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    const operation = getOperationAST(document);
    const rootField = operation?.selectionSet.selections[0];
    // The first root field has to carry the name of the export, which catches a document copied
    // under another name.
    expect(rootField && 'name' in rootField && rootField.name.value).toBe(name);
  });
});
