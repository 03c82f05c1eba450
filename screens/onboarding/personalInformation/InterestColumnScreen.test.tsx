import type { GraphQLRequest } from '@/platform/doubles/graphql';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import { storedItems } from '@/platform/doubles/keyValueStore';
import { fan } from '@/api/testSupport/fixtures';
import { drawApp } from '@/components/testing/renderApp';
import { authApp } from '@/screens/onboarding/testing/appRoutes';
import { holdPendingIdentityUser } from '@/screens/onboarding/personalInformation/pendingIdentityUser';
import { inputOf, sentOperations } from '@/api/testSupport/signUpServer';

const user = { email: 'ada@example.com', userSub: 'sub-ada', password: 'analytical engine' };

async function openInterests() {
  respondTo('ListInterests', {
    listInterests: {
      items: [
        { id: 'music', name: 'Music' },
        { id: 'games', name: 'Games' },
        { id: 'art', name: 'Art' },
      ],
    },
  });
  const navigation = drawApp(authApp((cache) => holdPendingIdentityUser(cache, user))).navigation;
  await act(async () => navigation.navigate('Interests', { fanID: fan().id }));
  await screen.findByText('Music');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function interestInputs() {
  return graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === 'CreateFanInterest')
    .map(([request]) => (request.variables?.input as { interestID: string }).interestID);
}

describe('the interests screen', () => {
  it('saves the picks in the order they were made, then signs in', async () => {
    await openInterests();
    press('interests.chip.games');
    press('interests.chip.music');
    press('interests.chip.games');
    press('interests.chip.games');
    press('interests.save');
    await waitFor(() => expect(storedItems.get('sub')).toBe('sub-ada'));

    expect(interestInputs()).toEqual(['music', 'games']);
    expect(inputOf('CreateFanInterest')).toEqual({
      fanID: 'fan-1',
      interestID: 'music',
      discarded: false,
      _version: 1,
    });
    expect(identity.signIn).toHaveBeenCalledWith({
      username: 'ada@example.com',
      password: 'analytical engine',
    });
  });

  it('goes on past an interest that cannot be saved', async () => {
    respondTo('CreateFanInterest', ({ variables }: GraphQLRequest) =>
      (variables?.input as { interestID: string }).interestID === 'art'
        ? { errors: [{ message: 'Conflict' }] }
        : { createFanInterest: { id: 'link' } },
    );
    await openInterests();
    press('interests.chip.art');
    press('interests.chip.music');
    press('interests.save');
    await waitFor(() => expect(storedItems.get('sub')).toBe('sub-ada'));
    expect(interestInputs()).toEqual(['art', 'music']);
  });

  it('signs in without saving anything on "skip"', async () => {
    await openInterests();
    press('interests.chip.art');
    press('interests.skip');
    await waitFor(() => expect(storedItems.get('sub')).toBe('sub-ada'));
    expect(sentOperations()).toEqual(['ListInterests']);
  });

  it('stays without a session when the sign-in is refused', async () => {
    identity.signIn.mockRejectedValueOnce(identity.identityError('NotAuthorizedException', 'No'));
    await openInterests();
    press('interests.skip');
    await waitFor(() => expect(identity.signIn).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText('skip')).toBeTruthy());
    expect(storedItems.has('sub')).toBe(false);
  });
});
