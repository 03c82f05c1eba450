/*
 * Runs the load check once and reports its read rate and read p99, with the mixed rate in the
 * note. The values stand in the same order as the rows.
 */
import { graphqlLoadCheck, LOAD_CLIENTS } from '../../../local-cloud/graphql/loadCheck';
import type { ServiceFigure } from '../figure';

/** Simple reads that the GraphQL stand-in answers to 200 signed-in clients at once: rate and p99. */
export const graphqlLoad: ServiceFigure = {
  rows: [
    { name: `GraphQL stand-in reads, ${LOAD_CLIENTS} concurrent clients`, unit: 'req/s', target: { atLeast: 5000 } },
    { name: `GraphQL stand-in reads' p99, ${LOAD_CLIENTS} concurrent clients`, unit: 'ms', target: { atMost: 50 } },
  ],
  async measure() {
    const { readRate, readP99, mixedRate, mismatches } = await graphqlLoadCheck();
    // A mismatch fails the figure however fast the reads were, so the note's exact counts hold
    // whenever it is written.
    if (mismatches.length) throw new Error(`the load check lost writes: ${mismatches.join('; ')}`);
    return {
      values: [readRate, readP99],
      note: `mixed reads, versioned updates and counters ${mixedRate} req/s; every count exact`,
    };
  },
};
