import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InfluencerNav } from '@/components/InfluencerNav';
import * as analytics from '@/platform/doubles/analytics';
import { log } from '@/lib/log';

const mockNavigation = { navigate: jest.fn() };
let mockRouteName = 'Influencer Feed';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: mockRouteName }),
}));

/** The routes opened, as [name] or [name, params]; every one returns to a route already stacked. */
const opened = () =>
  mockNavigation.navigate.mock.calls.map(([name, params, options]) => {
    expect(options).toEqual({ pop: true });
    return params === undefined ? [name] : [name, params];
  });

beforeEach(() => {
  mockNavigation.navigate.mockClear();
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

  it.each(tabs)('logs the press on "%s", then opens %s', async (label, route) => {
    mockRouteName = 'Influencer Feed';
    render(<InfluencerNav />);
    fireEvent.press(screen.getByTestId(`roomTabs.${label}`));
    await waitFor(() => expect(opened()).toContainEqual([route]));
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_navigation', { tab_name: label });
    expect(analytics.logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigation.navigate.mock.invocationCallOrder[0],
    );
  });

  it('still opens the tab when the analytics call fails, and writes the error log', async () => {
    const error = jest.mocked(log.error);
    const failure = new Error('analytics down');
    analytics.logEvent.mockRejectedValueOnce(failure);
    render(<InfluencerNav />);
    fireEvent.press(screen.getByTestId('roomTabs.Calendar'));
    await waitFor(() => expect(opened()).toContainEqual(['Influencer Calendar']));
    expect(error).toHaveBeenCalledWith('Error logging screen navigation: ', failure);
  });
});
