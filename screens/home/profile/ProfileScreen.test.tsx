/*
 * Renders the app at the profile page with GraphQL answers supplied by a double, then checks what
 * the page draws and which requests it sent. Answers are registered before rendering, because the
 * page starts its reads as it mounts. The tests cover the interests line, the names and about
 * text, and the page's controls. Elements are found by their test ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';

import { filledFan } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { currentRoute, profileApp, profileShown } from '@/screens/home/testing/appRoutes';

/**
 * `interestID` and the nested `interest.id` are filled from one argument so that they agree.
 */
const link = (id: string, interestID: string, name: string) => ({
  id,
  fanID: 'fan-1',
  interestID,
  discarded: false,
  _version: 1,
  interest: { id: interestID, name },
});

/**
 * Returns the recorded calls, not bare requests, so `[0][0]` is the first argument of the first
 * matching call.
 */
const sent = (operation: string) =>
  graphqlRequest.mock.calls.filter(([request]) => operationName(request.query) === operation);

// Both lists start empty for each test; a test that needs another answer registers its own before
// rendering.
beforeEach(() => {
  respondTo('ListInterests', { listInterests: { items: [] } });
  respondTo('GetFanInterests', { getFanInterests: { items: [] } });
});

describe('the interests line', () => {
  // In the second row two different interests share the name "Music", so three links give two
  // names, in the order of first appearance. A failed read gives the same line as an empty list.
  it.each([
    ['no links', { getFanInterests: { items: [] } }, 'No Interests Yet.'],
    [
      'links to three interests, two of one name',
      {
        getFanInterests: {
          items: [
            link('l1', 'i-music', 'Music'),
            link('l2', 'i-books', 'Books'),
            link('l3', 'i-music-2', 'Music'),
          ],
        },
      },
      'Music, Books',
    ],
    ['a failed read', new Error('network down'), 'No Interests Yet.'],
  ])('for %s', async (_case, answer, line) => {
    respondTo('GetFanInterests', answer);
    await renderApp(profileApp());
    await profileShown();
    // "No Interests Yet." also shows before an answer arrives, so the test first makes sure that
    // the read was sent.
    await waitFor(() => expect(sent('GetFanInterests')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('profile.interests')).toHaveTextContent(line));
  });

  it('shows "No Interests Yet." while the links load', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    respondTo('GetFanInterests', () => new Promise(() => {}));
    await renderApp(profileApp());
    await profileShown();
    expect(screen.getByTestId('profile.interests')).toHaveTextContent('No Interests Yet.');
  });

  it('asks for the links of the held fan', async () => {
    respondTo('GetFanInterests', { getFanInterests: { items: [] } });
    await renderApp(profileApp(filledFan({ id: 'fan-77' })));
    await waitFor(() => expect(sent('GetFanInterests')).toHaveLength(1));
    expect(sent('GetFanInterests')[0][0].variables).toEqual({ fanID: 'fan-77' });
  });
});

describe('names and about text', () => {
  it('shows the full name and the nickname', async () => {
    await renderApp(
      profileApp(filledFan({ firstName: 'Grace', lastName: 'Hopper', nickName: 'amazing' })),
    );
    expect(await profileShown()).toHaveTextContent('Grace Hopper');
    expect(screen.getByTestId('profile.nickname')).toHaveTextContent('amazing');
  });

  // An empty string and null are both falsy, and the page picks its placeholder on that.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('shows "no about details" for an %s about text', async (_case, about) => {
    await renderApp(profileApp(filledFan({ about })));
    await profileShown();
    expect(screen.getByTestId('profile.about')).toHaveTextContent('no about details');
  });

  it('makes a web address in the about text pressable', async () => {
    await renderApp(
      profileApp(filledFan({ about: 'My site: https://ada.example.com/notes and more' })),
    );
    await profileShown();
    const address = screen.getByTestId('profile.about.link');
    expect(address).toHaveTextContent('https://ada.example.com/notes');
    expect(address).toHaveStyle({ color: '#fa758b' });
    fireEvent.press(address);
    // The whole list is compared, so the press must open exactly one address, without the words "
    // and more" that follow it.
    expect(openedUrls).toEqual(['https://ada.example.com/notes']);
  });
});

describe('the page controls', () => {
  it('opens "Edit Profile" with the held record from the settings button', async () => {
    const fan = filledFan({ nickName: 'countess' });
    const drawn = await renderApp(profileApp(fan));
    await profileShown();
    fireEvent.press(screen.getByTestId('profile.settings'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('Edit Profile'));
    // The route carries no record, so the nickname checked next has to reach the edit page by
    // another way than its parameters.
    expect(drawn.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.getByTestId('editProfile.nickname').props.value).toBe(fan.nickName);
  });

  it('shows the pull-to-refresh spinner for 2000 ms and reloads nothing', async () => {
    respondTo('GetFanInterests', { getFanInterests: { items: [] } });
    await renderApp(profileApp());
    await profileShown();
    await waitFor(() => expect(sent('GetFanInterests')).toHaveLength(1));
    // Switched on after the page has loaded, which runs on real time, and before the refresh, so
    // that the spinner's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      // Looks the control up again at each call, since a render replaces its props; a saved copy
      // would keep the old `refreshing` value.
      const refresh = () => screen.getByTestId('profile.scroll').props.refreshControl.props;
      act(() => refresh().onRefresh());
      expect(refresh().refreshing).toBe(true);
      // Checks the edge: still spinning at 1999 ms, stopped one millisecond later at 2000.
      act(() => jest.advanceTimersByTime(1999));
      expect(refresh().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(refresh().refreshing).toBe(false);
    } finally {
      // Runs even if a check above fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
    expect(graphqlRequest.mock.calls.map(([r]) => operationName(r.query))).not.toContain(
      'UpdateFan',
    );
    // Still the single request from the first load, so the refresh did not read the links again.
    expect(sent('GetFanInterests')).toHaveLength(1);
  });
});
