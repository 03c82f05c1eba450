import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settled } from '@/components/testing/settled';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, fan } from '@/api/testSupport/fixtures';
import { answerHomeLists, answerMemberships, sent } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';

const tavren = creator();
const tavrenLater = creator({ id: 'later', createdAt: '2024-01-01T00:00:00.000Z' });

async function openSecretRoom(held = fan()) {
  answerHomeLists({ all: [tavrenLater, tavren] });
  const rendered = await renderApp(homeApp({ fan: held, initialRoute: 'Secret Room' }));
  await screen.findByTestId('secretRoom.submit');
  await waitFor(() => expect(sent('ListInfluencers').length).toBeGreaterThan(0));
  return rendered;
}

const enter = (code: string) => {
  fireEvent.changeText(screen.getByTestId('secretRoom.input'), code);
  fireEvent.press(screen.getByTestId('secretRoom.submit'));
};

describe('the secret room', () => {
  it.each(['mika2021', 'NOPE'])(
    'refuses %p with "Invalid Code" and keeps the text',
    async (code) => {
      const { navigation } = await openSecretRoom();
      enter(code);
      expect(await screen.findByTestId('secretRoom.error')).toHaveTextContent('Invalid Code');
      expect(screen.getByTestId('secretRoom.input').props.value).toBe(code);
      expect(navigation.getCurrentRoute()?.name).toBe('Secret Room');
    },
  );

  it('joins the oldest room of the code with one point, then opens "Join Room"', async () => {
    answerMemberships([]);
    respondTo('CreateInfluencerFan', { createInfluencerFan: { id: 'm-1' } });
    const { navigation } = await openSecretRoom();
    enter('MIKA2021');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Room'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ influencerID: 'creator-1' });
    expect(sent('CreateInfluencerFan')).toEqual([
      { input: { influencerID: 'creator-1', fanID: 'fan-1', discarded: false, pointsCount: 1 } },
    ]);
    expect(sent('UpdateInfluencer')).toEqual([]);
    expect(sent('UpdateDashboardQuillosCount')).toEqual([]);
    await settled();
  });

  it('opens "Join Room" at once for a room in the held memberships', async () => {
    answerMemberships([{ id: 'm-1' }]);
    const { navigation } = await openSecretRoom(
      fan({ influencers: { items: [{ id: 'm-1', influencerID: 'creator-1' }], nextToken: null } }),
    );
    enter('MIKA2021');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Room'));
    expect(sent('CreateInfluencerFan')).toEqual([]);
    await settled();
  });

  it('makes one membership however often "Enter" is pressed during a join', async () => {
    answerMemberships([]);
    let finish: () => void = () => {};
    respondTo(
      'CreateInfluencerFan',
      () =>
        new Promise((resolve) => (finish = () => resolve({ createInfluencerFan: { id: 'm' } }))),
    );
    const { navigation } = await openSecretRoom();
    fireEvent.changeText(screen.getByTestId('secretRoom.input'), 'MIKA2021');
    act(() => {
      fireEvent.press(screen.getByTestId('secretRoom.submit'));
      fireEvent.press(screen.getByTestId('secretRoom.submit'));
    });
    await waitFor(() => expect(sent('CreateInfluencerFan')).toHaveLength(1));
    finish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Room'));
    expect(sent('CreateInfluencerFan')).toHaveLength(1);
    await settled();
  });

  it('stays when the membership write fails', async () => {
    respondTo('CreateInfluencerFan', new Error('offline'));
    const { navigation } = await openSecretRoom();
    enter('MIKA2021');
    await waitFor(() => expect(sent('CreateInfluencerFan')).toHaveLength(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Secret Room');
  });

  it('refuses a used-up code', async () => {
    answerHomeLists({ all: [creator({ code: { name: 'FULL', limit: 1, count: 1 } })] });
    await renderApp(homeApp({ fan: fan(), initialRoute: 'Secret Room' }));
    await waitFor(() => expect(sent('ListInfluencers').length).toBeGreaterThan(0));
    enter('FULL');
    expect(await screen.findByTestId('secretRoom.error')).toHaveTextContent('Invalid Code');
  });
});

describe('the "Join Room" page', () => {
  async function openJoinRoom(memberships: unknown[]) {
    answerHomeLists();
    answerMemberships(memberships);
    const rendered = await renderApp(
      homeApp({
        fan: fan({ nickName: 'ada lovelace' }),
        initialRoute: 'Join Room',
        joinCreator: tavren,
      }),
    );
    await screen.findByTestId('join.button');
    return rendered;
  }

  it('greets the fan by name, titles the room and sets it once', async () => {
    await openJoinRoom([]);
    expect(screen.getByTestId('join.greeting')).toHaveTextContent('Welcome ada lovelace!');
    expect(screen.getByTestId('join.greeting')).toHaveStyle({ textTransform: 'capitalize' });
    expect(screen.getByTestId('join.title')).toHaveTextContent("Mika's Room");
    expect(screen.getByTestId('join.button')).toHaveTextContent('Join Room ');
    await waitFor(() => expect(held.room?.influencer).toEqual(tavren));
  });

  it('hides the panel while the code modal shows', async () => {
    await openJoinRoom([]);
    fireEvent.press(screen.getByTestId('join.button'));
    await screen.findByTestId('join.modal.input');
    expect(screen.queryByTestId('join.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('join.modal.close'));
    expect(await screen.findByTestId('join.panel')).toBeTruthy();
  });

  it('lets a member enter with the membership id', async () => {
    const { navigation } = await openJoinRoom([{ id: 'm-3' }]);
    expect(screen.getByTestId('join.button')).toHaveTextContent('Enter Room ');
    fireEvent.press(screen.getByTestId('join.button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers Tab'));
    expect(held.room?.influencerFanId).toBe('m-3');
  });
});
