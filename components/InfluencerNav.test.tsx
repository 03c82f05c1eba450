import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InfluencerNav } from '@/components/InfluencerNav';
import * as analytics from '@/platform/doubles/analytics';
import { log } from '@/lib/log';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
let mockRouteName = 'Influencer Feed';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: mockRouteName, params: { influencerID: 'creator-1' } }),
}));

/**
 * The routes opened, as [name]: a tab shown in place of the tab pressed from (with the room's id),
 * or, from a screen outside the strip, a route returned to when already stacked.
 */
const opened = () => [
  ...mockNavigation.dispatch.mock.calls.map(([action]) => {
    expect(action).toMatchObject({ type: 'REPLACE', payload: { params: { influencerID: 'creator-1' } } });
    return [action.payload.name];
  }),
  ...mockNavigation.navigate.mock.calls.map(([name, params, options]) => {
    expect(options).toEqual({ pop: true });
    return params === undefined ? [name] : [name, params];
  }),
];

const firstOpening = () =>
  Math.min(
    ...[mockNavigation.dispatch, mockNavigation.navigate].flatMap(
      (opener) => opener.mock.invocationCallOrder,
    ),
  );

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  analytics.reset();
});

const tabs = [
  ['Feed', 'Influencer Feed'],
  ['Chat', 'Influencer Channel'],
  ['Calendar', 'Influencer Calendar'],
  ['Favorites', 'Influencer Favorites'],
  ['Channels', 'Influencer Media'],
] as const;

describe('room tab strip', () => {
  it.each(tabs)('selects "%s" on the screen %s and only that tab', (label, route) => {
    mockRouteName = route;
    render(<InfluencerNav />);
    tabs.forEach(([other]) => {
      const tab = expect(screen.getByTestId(`roomTabs.${other}`));
      if (other === label) tab.toBeSelected();
      else tab.not.toBeSelected();
    });
  });

  it('selects no tab on a room screen outside the strip', () => {
    mockRouteName = 'Influencer Activities';
    render(<InfluencerNav />);
    tabs.forEach(([label]) => expect(screen.getByTestId(`roomTabs.${label}`)).not.toBeSelected());
  });

  it.each(
    tabs.flatMap(([label, route]) => [
      [label, route, route === 'Influencer Media' ? 'Influencer Feed' : 'Influencer Media'],
      [label, route, 'Influencer Activities'],
    ]),
  )('logs the press on "%s", then opens %s from %s', async (label, route, from) => {
    mockRouteName = from;
    render(<InfluencerNav />);
    fireEvent.press(screen.getByTestId(`roomTabs.${label}`));
    await waitFor(() => expect(opened()).toEqual([[route]]));
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_navigation', { tab_name: label });
    expect(analytics.logEvent.mock.invocationCallOrder[0]).toBeLessThan(firstOpening());
  });

  it('opens nothing for the tab already shown', async () => {
    mockRouteName = 'Influencer Calendar';
    render(<InfluencerNav />);
    fireEvent.press(screen.getByTestId('roomTabs.Calendar'));
    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened()).toEqual([]);
  });

  it('opens the tab after half a second when the analytics call does not answer', async () => {
    mockRouteName = 'Influencer Feed';
    analytics.logEvent.mockReturnValueOnce(new Promise(() => undefined));
    render(<InfluencerNav />);
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('roomTabs.Calendar'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(opened()).toEqual([]);
    await waitFor(() => expect(opened()).toEqual([['Influencer Calendar']]), { timeout: 2000 });
    expect(Date.now() - pressed).toBeLessThan(1000);
  });

  it('still opens the tab when the analytics call fails, and writes the error log', async () => {
    mockRouteName = 'Influencer Feed';
    const error = jest.mocked(log.error);
    const failure = new Error('analytics down');
    analytics.logEvent.mockRejectedValueOnce(failure);
    render(<InfluencerNav />);
    fireEvent.press(screen.getByTestId('roomTabs.Calendar'));
    await waitFor(() => expect(opened()).toContainEqual(['Influencer Calendar']));
    expect(error).toHaveBeenCalledWith('Error logging screen navigation: ', failure);
  });
});
