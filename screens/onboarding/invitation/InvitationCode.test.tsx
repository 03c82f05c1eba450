import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { respondTo } from '@/platform/doubles/graphql';
import { creator } from '@/api/testSupport/fixtures';
import { drawApp } from '@/components/testing/renderApp';
import { authApp } from '@/screens/onboarding/testing/appRoutes';

const houseRoom = creator({
  id: 'house',
  nickName: 'Orbelle Lounge',
  code: { name: 'ORBELLE', limit: 1000, count: 1 },
  createdAt: '2022-06-01T00:00:00.000Z',
});
const uncoded = creator({ id: 'uncoded', code: null, createdAt: '2022-01-01T00:00:00.000Z' });
const tavren = creator({ id: 'tavren', createdAt: '2023-01-01T00:00:00.000Z' });
const tavrenLater = creator({ id: 'tavren-later', createdAt: '2024-01-01T00:00:00.000Z' });

function answerCreators(items: unknown[]) {
  respondTo('ListInfluencers', { listInfluencers: { items, nextToken: null } });
}

async function openInvitation() {
  const navigation = drawApp(authApp()).navigation;
  fireEvent.press(screen.getByTestId('signIn.createAccount'));
  await screen.findByTestId('invitation.enter');
  return navigation;
}

const enter = (code: string) => {
  fireEvent.changeText(screen.getByTestId('invitation.code'), code);
  fireEvent.press(screen.getByTestId('invitation.enter'));
};

describe('the invitation code', () => {
  beforeEach(() => answerCreators([tavrenLater, tavren, houseRoom, uncoded]));

  it.each([
    ['an empty field', ''],
    ['another case', 'mika2021'],
    ['a trailing blank', 'MIKA2021 '],
  ])('with %s shows "Invalid Code" and stays', async (_, code) => {
    const navigation = await openInvitation();
    enter(code);
    expect(screen.getByTestId('invitation.message')).toHaveTextContent('Invalid Code');
    expect(navigation.getCurrentRoute()?.name).toBe('Invitation');
  });

  it('opens sign-up for the oldest creator with that code, past creators without one', async () => {
    const navigation = await openInvitation();
    enter('MIKA2021');
    await screen.findByText('Create an Account');
    expect(navigation.getCurrentRoute()?.params).toEqual({ influencerID: tavren.id });
    // The record found here draws the sign-up form at once.
    expect(await screen.findByTestId('signUp.submit')).toBeTruthy();
  });

  it('keeps its line and code when the fan comes back from sign-up', async () => {
    const navigation = await openInvitation();
    enter('NOPE');
    enter('MIKA2021');
    await screen.findByText('Create an Account');
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Invitation'));
    expect(screen.getByTestId('invitation.message')).toHaveTextContent('Invalid Code');
    expect(screen.getByTestId('invitation.code')).toHaveProp('value', 'MIKA2021');
  });

  it('signs up into the house room without a code', async () => {
    const navigation = await openInvitation();
    fireEvent.changeText(screen.getByTestId('invitation.code'), 'ignored');
    fireEvent.press(screen.getByTestId('invitation.noCode'));
    await screen.findByText('Create an Account');
    expect(navigation.getCurrentRoute()?.params).toEqual({ influencerID: houseRoom.id });
    // The record found here draws the sign-up form at once.
    expect(await screen.findByTestId('signUp.submit')).toBeTruthy();
  });
});

describe('the invitation list', () => {
  it('says "Something went wrong" when there is no house room', async () => {
    answerCreators([tavren]);
    await openInvitation();
    fireEvent.press(screen.getByTestId('invitation.noCode'));
    expect(screen.getByTestId('invitation.message')).toHaveTextContent(/^Something went wrong$/);
  });

  it('shows the failure and offers no button when the creators cannot be read', async () => {
    respondTo('ListInfluencers', { errors: [{ message: 'Network error' }] });
    drawApp(authApp());
    fireEvent.press(screen.getByTestId('signIn.createAccount'));
    expect(await screen.findByTestId('invitation.error')).toHaveTextContent(
      'Error: Something went wrong!',
    );
    expect(screen.queryByTestId('invitation.enter')).toBeNull();
    expect(screen.queryByTestId('invitation.noCode')).toBeNull();
  });
});
