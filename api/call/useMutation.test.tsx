import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthMode } from '@/platform/graphql';
import * as graphql from '@/platform/doubles/graphql';
import * as store from '@/platform/doubles/keyValueStore';
import { AuthProvider, useAuth } from '@/state/AuthProvider';

import { useMutation } from '@/api/call/useMutation';
import { useQuery } from '@/api/call/useQuery';
import { log } from '@/lib/log';

const doc = 'mutation UpdateFan($input: UpdateFanInput!) { updateFan(input: $input) { id } }';
const query =
  'query GetReporterBlacklist($reporterID: ID!) { getReporterBlacklist { items { id } } }';

/** Draws its children only once the session has been restored. */
function AfterRestore({ children }: { children: ReactNode }) {
  return useAuth().state.isLoading ? null : children;
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <AfterRestore>{children}</AfterRestore>
    </AuthProvider>
  );
}

/** Renders a hook, first drawn once the session has been restored, signed in or not. */
async function renderInSession<T>(hook: () => T, signedIn: boolean) {
  if (signedIn) store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
  jest.useFakeTimers();
  const rendered = renderHook(hook, { wrapper });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
  return rendered;
}

const sentMode = () => graphql.graphqlRequest.mock.calls.at(-1)?.[0].authMode;

beforeEach(() => {
  graphql.respondTo('UpdateFan', { updateFan: { id: 'fan-1' } });
  graphql.respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
});

describe('useMutation authorisation', () => {
  it.each<[string, boolean, AuthMode | undefined, AuthMode]>([
    ['signed out, no mode: the API key', false, undefined, 'API_KEY'],
    ['signed in, no mode: the user pool', true, undefined, 'AMAZON_COGNITO_USER_POOLS'],
    [
      'signed out, user pool named',
      false,
      'AMAZON_COGNITO_USER_POOLS',
      'AMAZON_COGNITO_USER_POOLS',
    ],
    ['signed in, API key named', true, 'API_KEY', 'API_KEY'],
  ])('%s', async (_case, signedIn, named, expected) => {
    const { result } = await renderInSession(() => useMutation(doc), signedIn);

    await act(() => result.current[0]({ variables: { input: { id: 'fan-1' } }, authMode: named }));

    expect(sentMode()).toBe(expected);
  });

  it("sends the hook's own option over the call's", async () => {
    const { result } = await renderInSession(() => useMutation(doc, { authMode: 'API_KEY' }), true);

    await act(() => result.current[0]({ authMode: 'AMAZON_COGNITO_USER_POOLS' }));

    expect(sentMode()).toBe('API_KEY');
  });

  it("passes every further entry on with the request, the hook's winning over the call's", async () => {
    const { result } = await renderInSession(
      () => useMutation(doc, { userAgentSuffix: 'hook', authMode: undefined }),
      true,
    );

    await act(() =>
      result.current[0]({ variables: { input: {} }, userAgentSuffix: 'call', authToken: 'jwt-9' }),
    );

    expect(graphql.graphqlRequest.mock.calls.at(-1)?.[0]).toEqual({
      query: doc,
      variables: { input: {} },
      authMode: 'AMAZON_COGNITO_USER_POOLS',
      userAgentSuffix: 'hook',
      authToken: 'jwt-9',
    });
  });

  it('resolves with the data and holds it', async () => {
    const { result } = await renderInSession(() => useMutation(doc), true);

    let answer: unknown;
    await act(async () => {
      answer = await result.current[0]({ variables: { input: { id: 'fan-1' } } });
    });

    expect(answer).toEqual({ updateFan: { id: 'fan-1' } });
    expect(result.current[1]).toMatchObject({ loading: false, data: answer, error: null });
  });

  it('rejects with the same failure after loading has turned false', async () => {
    const failure = { errors: [{ message: 'Conflict' }] };
    graphql.respondTo('UpdateFan', failure);
    const { result } = await renderInSession(() => useMutation(doc), true);

    let caught: unknown;
    await act(async () => {
      caught = await result.current[0]().catch((error: unknown) => error);
    });

    expect(caught).toBe(failure);
    expect(result.current[1]).toMatchObject({ loading: false, error: failure });
    expect(log.debug).toHaveBeenCalledWith('use mutation hooks error', failure);
  });
});

describe('useQuery', () => {
  it.each<[string, boolean, AuthMode | undefined, AuthMode]>([
    ['signed out, no mode: the API key', false, undefined, 'API_KEY'],
    ['signed in, no mode: the user pool', true, undefined, 'AMAZON_COGNITO_USER_POOLS'],
    ['signed in, API key in the options', true, 'API_KEY', 'API_KEY'],
  ])('runs once after its first drawing, %s', async (_case, signedIn, named, expected) => {
    const { result } = await renderInSession(
      () => useQuery(query, { variables: { reporterID: 'fan-1' }, authMode: named }),
      signedIn,
    );

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(graphql.graphqlRequest).toHaveBeenCalledTimes(1);
    expect(graphql.graphqlRequest.mock.calls[0][0]).toMatchObject({
      query,
      variables: { reporterID: 'fan-1' },
      authMode: expected,
    });
    expect(result.current.data).toEqual({ getReporterBlacklist: { items: [] } });
  });

  it('passes a further option on with the request', async () => {
    const { result } = await renderInSession(
      () => useQuery(query, { variables: { reporterID: 'fan-1' }, userAgentSuffix: 'list' }),
      true,
    );

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(graphql.graphqlRequest.mock.calls[0][0]).toMatchObject({ userAgentSuffix: 'list' });
  });

  it('keeps earlier data when a refetch fails, and stores the failure', async () => {
    const { result } = await renderInSession(() => useQuery(query), true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const failure = { errors: [{ message: 'Unauthorized' }] };
    graphql.respondTo('GetReporterBlacklist', failure);

    await act(() => result.current.refetchQueries());

    expect(result.current).toMatchObject({
      loading: false,
      data: { getReporterBlacklist: { items: [] } },
      errors: failure,
    });
    expect(log.error).toHaveBeenCalledWith('query: ', failure);
  });
});
