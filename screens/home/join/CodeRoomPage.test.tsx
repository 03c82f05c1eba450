/*
 * Drives the code-protected join pages inside the rendered app with prepared GraphQL answers, and
 * checks the button, the navigation, the requests sent and the held room state. Each test
 * registers its membership answer before opening the page, because the lookup starts with the
 * page. The modal tests do this in beforeEach, with no membership, so that pressing the button
 * opens the dialog instead of entering the room. Tests that complete a join also register the
 * write answers before the code is entered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { respondTo } from '@/platform/doubles/graphql';
import * as store from '@/platform/doubles/keyValueStore';

import { creator, fan } from '@/api/testSupport/fixtures';
import {
  answerHomeLists,
  answerJoinWrites,
  answerMemberships,
  sent,
} from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';

const tavren = creator();

/**
 * Waits for the join button, which JoinPageFrame leaves out while loading, so callers can read the
 * button's text as soon as this returns.
 */
async function openPage(room = tavren, route: 'Join Creator' | 'Join Community' = 'Join Creator') {
  answerHomeLists();
  const rendered = await renderApp(
    homeApp({
      fan: fan(),
      initialRoute: route,
      joinCreator: room,
    }),
  );
  await screen.findByTestId('join.button');
  return rendered;
}

/**
 * Needs the modal to be open already, since getByTestId throws when the field is absent. Nothing
 * is awaited here, so the outcome of a join has to be checked with waitFor.
 */
const enterCode = (code: string) => {
  fireEvent.changeText(screen.getByTestId('join.modal.input'), code);
  fireEvent.press(screen.getByTestId('join.modal.submit'));
};

describe('the club and creator join pages', () => {
  it.each(['Join Creator', 'Join Community'] as const)(
    '%s shows the room and sets it as the room state',
    async (route) => {
      answerMemberships([]);
      await openPage(tavren, route);
      expect(screen.getByTestId('join.title')).toHaveTextContent("Mika's Room!");
      expect(screen.getByTestId('join.about')).toHaveTextContent('About Mika');
      expect(screen.getByTestId('join.button')).toHaveTextContent('Join Room');
      await waitFor(() => expect(held.room?.influencer).toEqual(tavren));
      // Storage is compared as text, so the order of the keys counts as well as their values.
      expect(store.storedItems.get('@influencer')).toBe(JSON.stringify(tavren));
    },
  );

  it('leaves out the about line when it is null', async () => {
    answerMemberships([]);
    await openPage(creator({ about: null }));
    expect(screen.queryByTestId('join.about')).toBeNull();
  });

  it('lets a member enter with the membership id', async () => {
    answerMemberships([{ id: 'membership-1', discarded: false }]);
    const { navigation } = await openPage();
    expect(screen.getByTestId('join.button')).toHaveTextContent('Enter Room');
    fireEvent.press(screen.getByTestId('join.button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(held.room?.influencerFanId).toBe('membership-1');
  });

  it('treats a failed lookup as not a member', async () => {
    answerMemberships(new Error('offline'));
    await openPage();
    expect(screen.getByTestId('join.button')).toHaveTextContent('Join Room');
  });

  it('refetches the membership on a return, not on the first focus', async () => {
    answerMemberships([]);
    const { navigation } = await openPage();
    expect(sent('GetInfluencerFanData')).toHaveLength(1);
    // Swapped while the page is still open, so 'Enter Room' can only come from a second request.
    // The count of one above shows that the first focus adds no request of its own, and the count
    // of two below that the return adds exactly one.
    answerMemberships([{ id: 'membership-2' }]);
    act(() => navigation.navigate('Influencers Tab'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('join.button')).toHaveTextContent('Enter Room'));
    expect(sent('GetInfluencerFanData')).toHaveLength(2);
  });
});

describe('the code modal', () => {
  beforeEach(() => answerMemberships([]));

  async function openModal() {
    const rendered = await openPage();
    fireEvent.press(screen.getByTestId('join.button'));
    await screen.findByTestId('join.modal.input');
    return rendered;
  }

  // Each row fails the check for its own reason. The text must match exactly, case and blanks
  // included, and the count must be below the limit, so 3 of 3 is refused as well as 4 of 3. A
  // missing limit or a null code refuses the entry rather than letting anyone in.
  it.each([
    ['lower case', 'mika2021', tavren],
    ['a trailing blank', 'MIKA2021 ', tavren],
    ['a used-up code', 'MIKA2021', creator({ code: { name: 'MIKA2021', limit: 3, count: 3 } })],
    [
      'a code over its limit',
      'MIKA2021',
      creator({ code: { name: 'MIKA2021', limit: 3, count: 4 } }),
    ],
    ['a code without a limit', 'MIKA2021', creator({ code: { name: 'MIKA2021', count: 1 } })],
    ['a room without a code', 'MIKA2021', creator({ code: null })],
  ])('refuses %s with "Invalid Code"', async (_case, code, room) => {
    answerHomeLists();
    await renderApp(homeApp({ fan: fan(), initialRoute: 'Join Creator', joinCreator: room }));
    fireEvent.press(await screen.findByTestId('join.button'));
    enterCode(code);
    expect(screen.getByTestId('join.modal.error')).toHaveTextContent('Invalid Code');
    expect(screen.getByTestId('join.modal.input').props.value).toBe('');
    // A refused code must stop before the membership write, not merely show the error line.
    expect(sent('CreateInfluencerFan')).toEqual([]);
  });

  it('joins with the right code, counts its use and enters the room', async () => {
    answerJoinWrites('membership-7');
    const { navigation } = await openModal();
    enterCode('MIKA2021');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(sent('CreateInfluencerFan')).toEqual([
      { input: { influencerID: 'creator-1', fanID: 'fan-1', discarded: false, pointsCount: 0 } },
    ]);
    // The update carries the whole code object, name and limit included, together with the
    // record's version, not just the new count.
    expect(sent('UpdateInfluencer')).toEqual([
      {
        input: { id: 'creator-1', _version: 3, code: { name: 'MIKA2021', limit: 10, count: 4 } },
      },
    ]);
    expect(sent('UpdateDashboardQuillosCount')).toEqual([
      { input: { id: 'dashboard-1', count: 1, _version: 7 } },
    ]);
    expect(held.room?.influencerFanId).toBe('membership-7');
  });

  // The number tells two stages apart: (1) when the membership write gave no data, (2) when a
  // later write failed after the membership was answered. In both the fan stays on the join page.
  it.each([
    ['a membership write without data', null, null, '(1) There was an error to your request.'],
    [
      'a failed code update',
      'membership-7',
      'UpdateInfluencer',
      '(2) There was an error to your request.',
    ],
    [
      'a failed member count',
      'membership-7',
      'UpdateDashboardQuillosCount',
      '(2) There was an error to your request.',
    ],
  ])('after %s shows its line and an empty field', async (_case, membership, failing, line) => {
    answerJoinWrites(membership);
    // Comes after answerJoinWrites so that it replaces that one answer and leaves the other writes
    // working.
    if (failing) respondTo(failing, new Error('conflict'));
    const { navigation } = await openModal();
    enterCode('MIKA2021');
    await waitFor(() => expect(screen.getByTestId('join.modal.error')).toHaveTextContent(line));
    expect(screen.getByTestId('join.modal.input').props.value).toBe('');
    expect(navigation.getCurrentRoute()?.name).toBe('Join Creator');
  });

  it('ignores a second press while the join runs', async () => {
    answerJoinWrites('membership-7');
    // Starts as a no-op and becomes the promise's resolver when the handler is called. The join
    // stays pending until the test calls finish, which must happen after the request has gone out.
    let finish: () => void = () => {};
    respondTo(
      'CreateInfluencerFan',
      () =>
        new Promise((resolve) => (finish = () => resolve({ createInfluencerFan: { id: 'm' } }))),
    );
    const { navigation } = await openModal();
    fireEvent.changeText(screen.getByTestId('join.modal.input'), 'MIKA2021');
    // Both presses land before the modal draws again, so only the guard stops the second.
    act(() => {
      fireEvent.press(screen.getByTestId('join.modal.submit'));
      fireEvent.press(screen.getByTestId('join.modal.submit'));
    });
    finish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(sent('CreateInfluencerFan')).toHaveLength(1);
  });

  it('keeps the typed text and line when closed and shown again', async () => {
    await openModal();
    enterCode('NOPE');
    // Typing after a refusal leaves the error line in place. Closing removes the field from the
    // tree, so the text and line seen after reopening must come from state kept outside the field.
    fireEvent.changeText(screen.getByTestId('join.modal.input'), 'TAV');
    fireEvent.press(screen.getByTestId('join.modal.close'));
    await waitFor(() => expect(screen.queryByTestId('join.modal.input')).toBeNull());
    fireEvent.press(screen.getByTestId('join.button'));
    expect((await screen.findByTestId('join.modal.input')).props.value).toBe('TAV');
    expect(screen.getByTestId('join.modal.error')).toHaveTextContent('Invalid Code');
  });
});
