import * as linking from '@/platform/doubles/linking';
import * as push from '@/platform/doubles/push';
import { openLink } from '@/navigation/openLink';

import { runLaunchCheck } from './launchCheck';
import { log } from '@/lib/log';

jest.mock('@/navigation/openLink', () => ({ openLink: jest.fn() }));

const chatLink = 'fans://app/chat/lobby_c1/17000000000000000';
const postLink = 'fans://app/post/p1/c1';
const campaignLink = 'fans://app/notifications';

type Case = {
  firebase: { data?: Record<string, string> } | null;
  launchUrl?: string | null;
  campaign?: { deeplinkUrl?: string } | null;
  canOpen?: boolean;
  opened: string | undefined;
};

beforeEach(() => {
  jest.mocked(openLink).mockClear();
});

describe('runLaunchCheck', () => {
  it.each<[string, Case]>([
    [
      'a chat push opens its fanUrl, whatever else there is',
      {
        firebase: { data: { fanUrl: chatLink } },
        launchUrl: postLink,
        canOpen: false,
        opened: chatLink,
      },
    ],
    [
      'no fanUrl: the launch URL, whatever the campaign holds',
      {
        firebase: { data: {} },
        launchUrl: postLink,
        campaign: { deeplinkUrl: campaignLink },
        opened: postLink,
      },
    ],
    [
      'no fanUrl and no launch URL: the campaign deeplinkUrl',
      {
        firebase: {},
        launchUrl: null,
        campaign: { deeplinkUrl: campaignLink },
        opened: campaignLink,
      },
    ],
    [
      'no Firebase launch notification: nothing, even with a launch URL',
      { firebase: null, launchUrl: postLink, opened: undefined },
    ],
    [
      'a link the platform cannot open: nothing',
      { firebase: {}, launchUrl: postLink, canOpen: false, opened: undefined },
    ],
    [
      'no link anywhere: nothing',
      { firebase: {}, launchUrl: null, campaign: null, opened: undefined },
    ],
  ])(
    '%s',
    async (_case, { firebase, launchUrl = null, campaign = null, canOpen = true, opened }) => {
      push.getInitialFirebaseNotification.mockResolvedValue(firebase);
      linking.getInitialURL.mockResolvedValue(launchUrl);
      push.getLaunchNotification.mockResolvedValue(campaign);
      linking.canOpenURL.mockResolvedValue(canOpen);

      await runLaunchCheck();

      if (opened) expect(openLink).toHaveBeenCalledWith(opened);
      else expect(openLink).not.toHaveBeenCalled();
    },
  );

  it('opens a fanUrl without asking whether it can be opened', async () => {
    push.getInitialFirebaseNotification.mockResolvedValue({ data: { fanUrl: chatLink } });
    await runLaunchCheck();
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.getInitialURL).not.toHaveBeenCalled();
  });

  it('opens nothing and logs when the launch URL cannot be read', async () => {
    const debug = jest.mocked(log.debug);
    push.getInitialFirebaseNotification.mockResolvedValue({});
    linking.getInitialURL.mockRejectedValue(new Error('no activity'));
    push.getLaunchNotification.mockResolvedValue({ deeplinkUrl: campaignLink });

    await runLaunchCheck();

    expect(openLink).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('could not get initial URL', expect.any(Error));
  });
});
