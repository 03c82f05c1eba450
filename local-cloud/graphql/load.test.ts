import { graphqlLoadCheck, LOAD_CLIENTS, READ_TARGET } from './loadCheck';

it(`keeps every counter and version exact under ${LOAD_CLIENTS} concurrent clients`, async () => {
  const { readRate, mixedRate, mismatches } = await graphqlLoadCheck();
  console.log(
    `graphql load, ${LOAD_CLIENTS} clients: simple reads ${readRate} requests/s (target ${READ_TARGET}); ` +
      `mixed reads, versioned updates and counters ${mixedRate} requests/s`,
  );
  expect(mismatches).toEqual([]);
}, 120_000);
