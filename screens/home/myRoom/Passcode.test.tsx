/*
 * Runs the home screen's passcode box inside the whole rendered app, with GraphQL answered by
 * doubles, and checks both what the fan sees and which requests went out. Cases that get past the
 * code check set their membership and write answers first, then openHome renders, then a code is
 * typed and the button pressed. Because the work behind a press is asynchronous, the assertions
 * wait for a message, a route, a request or the end of the spinner before they check what did not
 * happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { creatorKey } from '@/api/hooks/useCreator';
import { settled } from '@/components/testing/settled';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, fan } from '@/api/testSupport/fixtures';
import {
  answerHomeLists,
  answerJoinWrites,
  answerMemberships,
  sent,
  sentModes,
} from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const tavren = creator();
/**
 * Overrides just the id and creation time, so a typed code fits both rooms and the creation time
 * has to settle which one is joined.
 */
const tavrenLater = creator({ id: 'creator-later', createdAt: '2024-01-01T00:00:00.000Z' });

/**
 * The later room stands first by default, so a lookup that took the first match would join
 * creator-later and fail the join case. The wait for the input is needed because the box draws a
 * spinner in its place while the rooms load.
 */
async function openHome(all = [tavrenLater, tavren]) {
  answerHomeLists({ all });
  const rendered = await renderApp(homeApp({ fan: fan() }));
  await screen.findByTestId('home.passcode.input');
  return rendered;
}

/**
 * Two separate events, so the box has drawn again with the new text before the press reads it.
 */
const enter = (code: string) => {
  fireEvent.changeText(screen.getByTestId('home.passcode.input'), code);
  fireEvent.press(screen.getByTestId('home.passcode.enter'));
};

describe('the passcode box', () => {
  // The lookup takes the text as typed, without trimming or changing case. A limit of 3 with a
  // count of 3 leaves no joins, and a code with no limit at all is refused too, not treated as
  // unlimited.
  it.each([
    ['a code in other letter case', 'mika2021', tavren],
    ['a trailing blank', 'MIKA2021 ', tavren],
    ['an empty field', '', tavren],
    [
      'a code with no joins left',
      'MIKA2021',
      creator({ code: { name: 'MIKA2021', limit: 3, count: 3 } }),
    ],
    ['a code without a limit', 'MIKA2021', creator({ code: { name: 'MIKA2021', count: 0 } })],
  ])('refuses %s with "Incorrect passcode" and writes nothing', async (_case, code, room) => {
    await openHome([room]);
    enter(code);
    await waitFor(() => expect(shownMessages).toHaveLength(1));
    expect(shownMessages[0]).toEqual({
      message: 'Incorrect passcode',
      type: 'danger',
      duration: 2000,
      position: 'bottom',
    });
    // A refusal returns before the field is cleared, so the fan can correct the code.
    expect(screen.getByTestId('home.passcode.input').props.value).toBe(code);
    // The refusal is decided from the rooms already loaded, so not even the membership read goes
    // out.
    expect(sent('GetInfluencerFanData')).toEqual([]);
    expect(sent('CreateInfluencerFan')).toEqual([]);
  });

  it('joins the oldest room of the code and opens its join page', async () => {
    answerMemberships([]);
    answerJoinWrites('membership-9');
    const { navigation, queryClient } = await openHome();
    enter('MIKA2021');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Creator'));
    expect(sent('GetInfluencerFanData')[0]).toEqual({ fanID: 'fan-1', influencerID: 'creator-1' });
    expect(sentModes('GetInfluencerFanData')[0]).toBe('AMAZON_COGNITO_USER_POOLS');
    expect(sent('CreateInfluencerFan')).toEqual([
      { input: { influencerID: 'creator-1', fanID: 'fan-1', discarded: false, pointsCount: 0 } },
    ]);
    expect(sent('UpdateInfluencer')).toEqual([{ input: { id: 'creator-1', _version: 3 } }]);
    expect(sent('UpdateDashboardQuillosCount')).toEqual([
      { input: { id: 'dashboard-1', count: 1, _version: 7 } },
    ]);
    // The route carries just the id, while the room itself is found in the query cache under its
    // creator key.
    expect(navigation.getCurrentRoute()?.params).toEqual({ influencerID: 'creator-1' });
    expect(queryClient.getQueryData(creatorKey('creator-1'))).toMatchObject({ id: 'creator-1' });
    await settled();
  });

  // One existing membership sends the press straight to the redirect, where the creatorType picks
  // the page.
  it.each([
    ['open lounge', 'Join Open Lounge'],
    ['club', 'Join Community'],
  ])('routes a member of a(n) %s room to %s without writing', async (creatorType, route) => {
    answerMemberships([{ id: 'membership-1', discarded: false }]);
    const { navigation } = await openHome([creator({ creatorType })]);
    enter('MIKA2021');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(sent('CreateInfluencerFan')).toEqual([]);
    await settled();
  });

  it('empties the field after a failed lookup and stays', async () => {
    const debug = jest.mocked(log.debug);
    answerMemberships(new Error('offline'));
    const { navigation } = await openHome();
    enter('MIKA2021');
    // Unlike a refused code, a failed lookup runs on to the line that clears the field.
    await waitFor(() => expect(screen.getByTestId('home.passcode.input').props.value).toBe(''));
    expect(debug).toHaveBeenCalledWith('passcode', expect.any(Error));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('stops after a membership write without data', async () => {
    answerMemberships([]);
    answerJoinWrites(null);
    const { navigation } = await openHome();
    enter('MIKA2021');
    // The first wait proves the write went out, the second that the join has ended. Without the
    // second, the checks below could pass merely because later steps had not run yet.
    await waitFor(() => expect(sent('CreateInfluencerFan')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('home.passcode.joining')).toBeNull());
    expect(sent('UpdateInfluencer')).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the membership, counted, but opens nothing when the creator update fails', async () => {
    const debug = jest.mocked(log.debug);
    answerMemberships([]);
    answerJoinWrites();
    // Set after answerJoinWrites, so that this answer is the one the creator update gets.
    respondTo('UpdateInfluencer', new Error('conflict'));
    const { navigation } = await openHome();
    enter('MIKA2021');
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('error creating influencer fan: ', expect.any(Error)),
    );
    expect(sent('UpdateDashboardQuillosCount')).toEqual([
      { input: { id: 'dashboard-1', count: 1, _version: 7 } },
    ]);
    // The failed update does not undo the membership written before it: no discard goes out, and
    // the dashboard count is still sent.
    expect(sent('DiscardInfluencerFan')).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(shownMessages.at(-1)).toMatchObject({
      message: 'There was an error to your request.',
      type: 'danger',
    });
  });

  it('ignores presses while a join runs, so one press makes one membership', async () => {
    answerMemberships([]);
    answerJoinWrites();
    // Does nothing until the membership write is requested, when it becomes the function that
    // answers it.
    let finish: () => void = () => {};
    respondTo(
      'CreateInfluencerFan',
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ createInfluencerFan: { id: 'membership-9' } });
        }),
    );
    const { navigation } = await openHome();
    fireEvent.changeText(screen.getByTestId('home.passcode.input'), 'MIKA2021');
    // Both presses land before the box draws again, so only the guard stops the second.
    act(() => {
      fireEvent.press(screen.getByTestId('home.passcode.enter'));
      fireEvent.press(screen.getByTestId('home.passcode.enter'));
    });
    // The spinner shows that the join is under way. Calling finish before the write was requested
    // would run the empty function and leave the join hanging.
    await screen.findByTestId('home.passcode.joining');
    finish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Creator'));
    expect(sent('CreateInfluencerFan')).toHaveLength(1);
    await settled();
  });

  it('runs the join writes for an unknown room kind but opens no page', async () => {
    answerMemberships([]);
    answerJoinWrites();
    const { navigation } = await openHome([creator({ creatorType: 'brand' })]);
    enter('MIKA2021');
    await waitFor(() => expect(sent('UpdateDashboardQuillosCount')).toHaveLength(1));
    // The redirect is called inside the join, so once the spinner is gone the choice of page has
    // already been made.
    await waitFor(() => expect(screen.queryByTestId('home.passcode.joining')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
