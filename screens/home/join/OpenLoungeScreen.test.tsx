import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, fan } from '@/api/testSupport/fixtures';
import {
  answerHomeLists,
  answerJoinWrites,
  answerMemberships,
  sent,
} from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const lounge = creator({ id: 'lounge', nickName: 'Lounge', creatorType: 'open lounge' });

async function openLounge() {
  answerHomeLists();
  const rendered = await renderApp(
    homeApp({
      fan: fan(),
      initialRoute: 'Join Open Lounge',
      joinCreator: lounge,
    }),
  );
  await screen.findByTestId('join.button');
  return rendered;
}

describe('the open-lounge page', () => {
  it('joins a non-member at once and enters with the new membership', async () => {
    answerMemberships([]);
    answerJoinWrites('membership-5');
    const { navigation } = await openLounge();
    expect(screen.getByTestId('join.button')).toHaveTextContent('Enter Room');
    fireEvent.press(screen.getByTestId('join.button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(sent('UpdateInfluencer')).toEqual([{ input: { id: 'lounge', _version: 3 } }]);
    expect(sent('UpdateDashboardQuillosCount')).toEqual([
      { input: { id: 'dashboard-1', count: 1, _version: 7 } },
    ]);
    expect(held.room?.influencerFanId).toBe('membership-5');
  });

  it('lets a member enter without writing', async () => {
    answerMemberships([{ id: 'membership-1' }]);
    const { navigation } = await openLounge();
    fireEvent.press(screen.getByTestId('join.button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(sent('CreateInfluencerFan')).toEqual([]);
    expect(held.room?.influencerFanId).toBe('membership-1');
  });

  it('stays with the button ready again when a later write fails', async () => {
    const debug = jest.mocked(log.debug);
    answerMemberships([]);
    answerJoinWrites();
    respondTo('UpdateDashboardQuillosCount', new Error('conflict'));
    const { navigation } = await openLounge();
    fireEvent.press(screen.getByTestId('join.button'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('error creating influencer fan: ', expect.any(Error)),
    );
    await waitFor(() => expect(screen.queryByTestId('join.button.loading')).toBeNull());
    expect(screen.getByTestId('join.button')).toHaveTextContent('Enter Room');
    expect(navigation.getCurrentRoute()?.name).toBe('Join Open Lounge');
    expect(shownMessages).toEqual([
      expect.objectContaining({ message: 'There was an error to your request.', type: 'danger' }),
    ]);
  });

  it('makes one membership however often the button is pressed during a join', async () => {
    answerMemberships([]);
    answerJoinWrites();
    let finish: () => void = () => {};
    respondTo(
      'CreateInfluencerFan',
      () =>
        new Promise((resolve) => (finish = () => resolve({ createInfluencerFan: { id: 'm' } }))),
    );
    const { navigation } = await openLounge();
    // Both presses land before the page draws again, so only the guard stops the second.
    act(() => {
      fireEvent.press(screen.getByTestId('join.button'));
      fireEvent.press(screen.getByTestId('join.button'));
    });
    finish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(sent('CreateInfluencerFan')).toHaveLength(1);
  });
});
