import {
  graphqlLoadCheck,
  LOAD_CLIENTS,
  READ_TARGET,
} from '../../../local-cloud/graphql/loadCheck';
import type { ServiceFigure } from '../figure';

/** Simple reads a second that the GraphQL stand-in answers to 200 signed-in clients at once. */
export const graphqlLoad: ServiceFigure = {
  name: `GraphQL stand-in reads, ${LOAD_CLIENTS} concurrent clients`,
  unit: 'req/s',
  target: { atLeast: READ_TARGET },
  async measure() {
    const { readRate, mixedRate, mismatches } = await graphqlLoadCheck();
    if (mismatches.length) throw new Error(`the load check lost writes: ${mismatches.join('; ')}`);
    return {
      app: readRate,
      note: `mixed reads, versioned updates and counters ${mixedRate} req/s; every count exact`,
    };
  },
};
