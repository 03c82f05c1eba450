import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import {
  blockedIdsOf,
  reporterBlacklistKey,
  type ReporterBlacklistAnswer,
} from '@/api/hooks/useReporterBlacklist';
import { renderApp } from '@/components/testing/renderApp';
import { profileApp, profileShown } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const creatorBlock = {
  id: 'b-creator',
  _version: 2,
  discarded: false,
  influencerID: 'creator-1',
  influencer: { id: 'creator-1', nickName: 'Mika' },
  fan: null,
};
const fanBlock = {
  id: 'b-fan',
  _version: 7,
  discarded: false,
  fanID: 'fan-9',
  influencer: null,
  fan: { id: 'fan-9', nickName: 'benlim' },
};

const requestsOf = (operation: string) =>
  graphqlRequest.mock.calls
    .map(([request]) => request)
    .filter((request) => operationName(request.query) === operation);

/** A server whose blocks follow the unblocks (a discarded block stays in the answer). */
function serverWithBlocks(initial: object[]) {
  let blocks = initial.map((block) => ({ ...block }));
  respondTo('GetReporterBlacklist', () => ({ getReporterBlacklist: { items: blocks } }));
  respondTo('DiscardBlacklist', ({ variables }: any) => {
    blocks = blocks.map((block: any) =>
      block.id === variables.input.id ? { ...block, discarded: true } : block,
    );
    return { discardBlacklist: { id: variables.input.id } };
  });
}

async function openBlacklist() {
  respondTo('GetFanInterests', { getFanInterests: { items: [] } });
  respondTo('ListInterests', { listInterests: { items: [] } });
  const drawn = await renderApp(profileApp());
  await profileShown();
  act(() => drawn.navigation.navigate('Blacklisted'));
  await waitFor(() => expect(requestsOf('GetReporterBlacklist')).toHaveLength(1));
  return drawn;
}

describe('the blocked list', () => {
  it("loads the fan's blocks once and shows creators and fans alike by nickname", async () => {
    serverWithBlocks([creatorBlock, fanBlock]);
    await openBlacklist();
    expect(await screen.findByTestId('blacklist.row.b-creator.name')).toHaveTextContent('Mika');
    expect(screen.getByTestId('blacklist.row.b-fan.name')).toHaveTextContent('benlim');
    expect(requestsOf('GetReporterBlacklist')[0]).toEqual(
      expect.objectContaining({
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        variables: { reporterID: 'fan-1' },
      }),
    );
  });

  it('shows "Loading ...." only until the first answer', async () => {
    let answer: (value: unknown) => void = () => {};
    respondTo('GetReporterBlacklist', () => new Promise((resolve) => (answer = resolve)));
    await openBlacklist();
    expect(screen.getByTestId('blacklist.loading')).toHaveTextContent('Loading ....');
    await act(async () => answer({ getReporterBlacklist: { items: [] } }));
    expect(screen.queryByTestId('blacklist.loading')).toBeNull();
  });

  it('unblocks with the chosen version, closes the sheet and drops the row on reload', async () => {
    serverWithBlocks([creatorBlock, fanBlock]);
    await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-fan.unblock'));
    expect(await screen.findByTestId('blacklist.sheet.question')).toHaveTextContent(
      'Are you sure to Unblock benlim ?',
    );
    fireEvent.press(screen.getByTestId('blacklist.sheet.unblock'));
    await waitFor(() => expect(screen.queryByTestId('blacklist.row.b-fan')).toBeNull());
    expect(requestsOf('DiscardBlacklist')[0]).toEqual(
      expect.objectContaining({
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        variables: { input: { id: 'b-fan', _version: 7, discarded: true } },
      }),
    );
    expect(screen.queryByTestId('blacklist.sheet')).toBeNull();
    expect(screen.getByTestId('blacklist.row.b-creator')).toBeTruthy();
  });

  it('counts an unblock at once in the cached blocks, before they are read again', async () => {
    serverWithBlocks([creatorBlock, fanBlock]);
    const drawn = await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-fan.unblock'));
    respondTo('GetReporterBlacklist', () => new Promise(() => {}));
    fireEvent.press(await screen.findByTestId('blacklist.sheet.unblock'));
    await waitFor(() => expect(screen.queryByTestId('blacklist.row.b-fan')).toBeNull());
    const blocks = drawn.queryClient.getQueryData<ReporterBlacklistAnswer>(
      reporterBlacklistKey('fan-1'),
    );
    expect(blocks && blockedIdsOf(blocks)).toEqual(['creator-1']);
    expect(requestsOf('GetReporterBlacklist')).toHaveLength(2);
  });

  it('writes nothing on "Cancel"', async () => {
    serverWithBlocks([creatorBlock]);
    await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-creator.unblock'));
    fireEvent.press(await screen.findByTestId('blacklist.sheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('blacklist.sheet')).toBeNull());
    expect(requestsOf('DiscardBlacklist')).toHaveLength(0);
  });

  it('closes the sheet after a failed unblock and keeps the row', async () => {
    serverWithBlocks([creatorBlock]);
    respondTo('DiscardBlacklist', { errors: [{ message: 'Conflict' }] });
    await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-creator.unblock'));
    fireEvent.press(await screen.findByTestId('blacklist.sheet.unblock'));
    await waitFor(() => expect(screen.queryByTestId('blacklist.sheet')).toBeNull());
    expect(screen.getByTestId('blacklist.row.b-creator')).toBeTruthy();
    expect(requestsOf('GetReporterBlacklist')).toHaveLength(1);
    expect(log.debug).toHaveBeenCalledWith('use mutation hooks error', {
      errors: [{ message: 'Conflict' }],
    });
  });

  it('shows a pale spinner in place of the unblock button while the write runs', async () => {
    serverWithBlocks([creatorBlock]);
    respondTo('DiscardBlacklist', () => new Promise(() => {}));
    await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-creator.unblock'));
    fireEvent.press(await screen.findByTestId('blacklist.sheet.unblock'));
    expect(await screen.findByTestId('blacklist.sheet.unblock.loading')).toBeTruthy();
    expect(screen.getByTestId('blacklist.sheet.unblock')).toBeDisabled();
  });

  it('offers only "Cancel" for a block without a name', async () => {
    serverWithBlocks([{ ...creatorBlock, influencer: { id: 'creator-1', nickName: '' } }]);
    await openBlacklist();
    fireEvent.press(await screen.findByTestId('blacklist.row.b-creator.unblock'));
    expect(await screen.findByTestId('blacklist.sheet.question')).toHaveTextContent(
      'Are you sure to Unblock  ?',
    );
    expect(screen.queryByTestId('blacklist.sheet.unblock')).toBeNull();
  });

  it('reloads once on each return, not on its first showing', async () => {
    serverWithBlocks([]);
    const drawn = await openBlacklist();
    await act(async () => {});
    expect(requestsOf('GetReporterBlacklist')).toHaveLength(1);
    act(() => drawn.navigation.navigate('Edit Password'));
    act(() => drawn.navigation.goBack());
    await waitFor(() => expect(requestsOf('GetReporterBlacklist')).toHaveLength(2));
    await act(async () => {});
    expect(requestsOf('GetReporterBlacklist')).toHaveLength(2);
  });
});
