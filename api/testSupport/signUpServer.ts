import type { GraphQLRequest } from '@/platform/doubles/graphql';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { fan } from './fixtures';

/** A server that answers every step of a sign-up: no fan holds the e-mail, every write succeeds. */
export function answerSignUp() {
  respondTo('ListFans', { listFans: { items: [] } });
  respondTo('CreateFan', ({ variables }: GraphQLRequest) => ({
    createFan: fan({ ...(variables?.input as object), id: 'fan-new', _version: 1 }),
  }));
  respondTo('CreateInfluencerFan', { createInfluencerFan: { id: 'membership-new' } });
}

/** The operations the app sent, in order. */
export function sentOperations(): string[] {
  return graphqlRequest.mock.calls.map(([request]) => operationName(request.query));
}

/** The `input` of the first request of an operation. */
export function inputOf(operation: string): Record<string, unknown> | undefined {
  const call = graphqlRequest.mock.calls.find(
    ([request]) => operationName(request.query) === operation,
  );
  return call?.[0].variables?.input as Record<string, unknown> | undefined;
}
