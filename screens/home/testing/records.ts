import type { Fan, Influencer, Notification } from '@/api/types';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

/** The signed-in fan. */
export function fan(overrides: Partial<Fan> = {}): Fan {
  return {
    id: 'fan-1',
    userSub: 'sub-1',
    nickName: 'ada lovelace',
    influencers: { items: [], nextToken: null },
    _version: 1,
    ...overrides,
  } as Fan;
}

/** A creator as the creator lists give it, with its code and dashboard. */
export function creator(overrides: Partial<Influencer> = {}): Influencer {
  return {
    id: 'creator-1',
    nickName: 'Tavren',
    about: 'About Tavren',
    creatorType: 'creator',
    code: { name: 'TAVREN2021', limit: 10, count: 3 },
    Dashboard: { id: 'dashboard-1', quillosCount: 4, _version: 7 },
    createdAt: '2023-01-01T00:00:00.000Z',
    _version: 3,
    ...overrides,
  } as Influencer;
}

/** A notification as the list query gives it. */
export function notification(overrides: Partial<Notification> = {}): Notification {
  return {
    id: 'n-1',
    title: 'Tavren shared a new post',
    url: 'fans://app/post/p-1/creator-1',
    recipientID: 'fan-1',
    senderID: 'fan-2',
    sender: { name: 'Grace Hopper', type: 'fan', avatarKey: null },
    isMessageOpened: false,
    createdAt: new Date(Date.now() - 3 * 60 * 1000).toISOString(),
    _version: 2,
    ...overrides,
  } as Notification;
}

const page = (items: unknown[], nextToken: string | null = null) => ({ items, nextToken });

/** The server's answers to the home's four lists, the creator list and the blocked list. */
export function answerHomeLists({
  creators = [] as Influencer[],
  clubs = [] as Influencer[],
  lounges = [] as Influencer[],
  all = [] as Influencer[],
  slides = [] as unknown[],
} = {}) {
  respondTo('ListInfluencers', (request: { variables?: { filter?: any } }) => {
    const type = request.variables?.filter?.creatorType?.eq;
    if (type === 'creator') return { listInfluencers: page(creators) };
    if (type === 'club') return { listInfluencers: page(clubs) };
    if (type === 'open lounge') return { listInfluencers: page(lounges) };
    return { listInfluencers: page(all) };
  });
  respondTo('ListCarousels', { listCarousels: page(slides) });
  respondTo('GetReporterBlacklist', { getReporterBlacklist: page([]) });
}

/** The server's answer to the membership lookup. */
export function answerMemberships(items: unknown[] | Error) {
  respondTo(
    'GetInfluencerFanData',
    items instanceof Error ? items : { getInfluencerFanData: page(items) },
  );
}

/** The server's answers to the three join writes. */
export function answerJoinWrites(membershipId: string | null = 'membership-new') {
  respondTo('CreateInfluencerFan', {
    createInfluencerFan: membershipId ? { id: membershipId } : null,
  });
  respondTo('UpdateInfluencer', { updateInfluencer: { id: 'creator-1' } });
  respondTo('UpdateDashboardQuillosCount', { updateDashboardQuillosCount: { id: 'dashboard-1' } });
}

/** The variables of every request of one operation, in the order they were sent. */
export function sent(name: string): any[] {
  return graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.variables);
}

/** The authorisation of every request of one operation. */
export function sentModes(name: string): (string | undefined)[] {
  return graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.authMode);
}
