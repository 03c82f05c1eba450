import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { renderApp } from '@/components/testing/renderApp';
import { profileApp, profileShown } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const interests = [
  { id: 'i-music', name: 'Music' },
  { id: 'i-books', name: 'Books' },
];

const link = (id: string, interestID: string, version = 1) => ({
  id,
  fanID: 'fan-1',
  interestID,
  discarded: false,
  _version: version,
  interest: interests.find((interest) => interest.id === interestID),
});

const requestsOf = (operation: string) =>
  graphqlRequest.mock.calls
    .map(([request]) => request)
    .filter((request) => operationName(request.query) === operation);

/** A server whose fan links follow the writes. */
function serverWithLinks(initial: ReturnType<typeof link>[]) {
  let links = [...initial];
  respondTo('ListInterests', { listInterests: { items: interests } });
  respondTo('GetFanInterests', () => ({ getFanInterests: { items: links } }));
  respondTo('CreateFanInterest', ({ variables }: any) => {
    links = [...links, link(`l-${links.length + 1}`, variables.input.interestID)];
    return { createFanInterest: { id: 'created' } };
  });
  respondTo('UpdateFanInterest', ({ variables }: any) => {
    links = links.filter((item) => item.id !== variables.input.id);
    return { updateFanInterest: { id: variables.input.id } };
  });
}

async function openPicker() {
  await renderApp(profileApp());
  await profileShown();
  fireEvent.press(screen.getByTestId('profile.interests.edit'));
  return screen.findByTestId('interests.chip.i-music');
}

const chosen = (id: string) =>
  screen.getByTestId(`interests.chip.${id}`).props.accessibilityState.checked;

describe('the interest picker', () => {
  it('creates a link for an unchosen chip and colours it once the links reload', async () => {
    serverWithLinks([]);
    await openPicker();
    await waitFor(() => expect(requestsOf('GetFanInterests')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('interests.chip.i-music'));
    await waitFor(() => expect(chosen('i-music')).toBe(true));
    expect(requestsOf('CreateFanInterest')[0]).toEqual(
      expect.objectContaining({
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        variables: {
          input: { fanID: 'fan-1', interestID: 'i-music', discarded: false, _version: 1 },
        },
      }),
    );
    expect(screen.getByTestId('profile.interests')).toHaveTextContent('Music');
  });

  it("discards the fan's first link of a chosen chip with its own version and the time", async () => {
    serverWithLinks([link('l-a', 'i-books', 3), link('l-b', 'i-books', 9)]);
    await openPicker();
    await waitFor(() => expect(chosen('i-books')).toBe(true));
    fireEvent.press(screen.getByTestId('interests.chip.i-books'));
    await waitFor(() => expect(requestsOf('UpdateFanInterest')).toHaveLength(1));
    expect(requestsOf('UpdateFanInterest')[0].variables).toEqual({
      input: {
        id: 'l-a',
        fanID: 'fan-1',
        interestID: 'i-books',
        discarded: true,
        discardedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
        _version: 3,
      },
    });
    await waitFor(() => expect(requestsOf('GetFanInterests')).toHaveLength(2));
  });

  it('disables every chip and spins only the written one while a write runs', async () => {
    serverWithLinks([]);
    let finish: (value: unknown) => void = () => {};
    respondTo('CreateFanInterest', () => new Promise((resolve) => (finish = resolve)));
    await openPicker();
    await waitFor(() => expect(requestsOf('GetFanInterests')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('interests.chip.i-music'));
    await screen.findByTestId('interests.chip.i-music.loading');
    expect(screen.queryByTestId('interests.chip.i-books.loading')).toBeNull();
    expect(screen.getByTestId('interests.chip.i-books').props.accessibilityState.disabled).toBe(
      true,
    );
    finish({ createFanInterest: { id: 'x' } });
    await waitFor(() =>
      expect(screen.getByTestId('interests.chip.i-books').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
  });

  it('writes once for two chips tapped in the same moment', async () => {
    serverWithLinks([]);
    await openPicker();
    await waitFor(() => expect(requestsOf('GetFanInterests')).toHaveLength(1));
    act(() => {
      fireEvent.press(screen.getByTestId('interests.chip.i-music'));
      fireEvent.press(screen.getByTestId('interests.chip.i-books'));
    });
    await waitFor(() => expect(chosen('i-music')).toBe(true));
    expect(requestsOf('CreateFanInterest')).toHaveLength(1);
    expect(chosen('i-books')).toBe(false);
  });

  it('enables the chips again after a failed write and reloads nothing', async () => {
    const debug = jest.mocked(log.debug);
    serverWithLinks([]);
    respondTo('CreateFanInterest', { errors: [{ message: 'denied' }] });
    await openPicker();
    await waitFor(() => expect(requestsOf('GetFanInterests')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('interests.chip.i-music'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('error', { errors: [{ message: 'denied' }] }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('interests.chip.i-music').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    expect(chosen('i-music')).toBe(false);
    expect(requestsOf('GetFanInterests')).toHaveLength(1);
  });

  it('writes nothing for a tap before the links have loaded', async () => {
    serverWithLinks([]);
    respondTo('GetFanInterests', () => new Promise(() => {}));
    await openPicker();
    fireEvent.press(screen.getByTestId('interests.chip.i-music'));
    expect(requestsOf('CreateFanInterest')).toHaveLength(0);
  });

  it('closes on "SAVE" without writing', async () => {
    serverWithLinks([]);
    await openPicker();
    fireEvent.press(screen.getByTestId('interests.save'));
    await waitFor(() => expect(screen.queryByTestId('interests.modal')).toBeNull());
    expect(requestsOf('CreateFanInterest')).toHaveLength(0);
    expect(requestsOf('UpdateFanInterest')).toHaveLength(0);
  });
});
