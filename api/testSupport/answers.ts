import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import type { ChatMember, Comment, Fan, Influencer, InfluencerFan, Post } from '@/api/types';

import { creator, fan, lounge, otherFan, post } from './fixtures';

const page = (items: unknown[], nextToken: string | null = null) => ({ items, nextToken });

type FeedPages = Record<string, { items: Post[]; nextToken: string | null } | Error>;

/** Answers each page of the feed by its next-page token ("first" for none). */
export function answerFeed(pages: FeedPages) {
  respondTo('PostByDate', (request: { variables: { nextToken: string | null } }) => {
    const answer = pages[request.variables.nextToken ?? 'first'];
    return answer instanceof Error
      ? answer
      : { postByDate: answer ?? { items: [], nextToken: null } };
  });
  respondTo('GetInfluencer', { getInfluencer: creator() });
  respondTo('ListPostMedias', { listPostMedias: { items: [] } });
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
}

type CommentPages = Record<string, { items: Comment[]; nextToken: string | null } | Error>;

/**
 * Answers a post's comment pages by their next-page token ("first" for none), with the authors
 * and the post that each comment is shaped with, and the room's members.
 */
export function answerThread(
  pages: CommentPages,
  { fans = [fan(), otherFan()], thePost = post() }: { fans?: Fan[]; thePost?: Post } = {},
) {
  respondTo('CommentByDate', (request: { variables: { nextToken: string | null } }) => {
    const answer = pages[request.variables.nextToken ?? 'first'];
    return answer instanceof Error
      ? answer
      : { commentByDate: answer ?? { items: [], nextToken: null } };
  });
  respondTo('GetFan', (request: { variables: { id: string } }) => ({
    getFan: fans.find((one) => one.id === request.variables.id) ?? null,
  }));
  respondTo('GetInfluencer', { getInfluencer: creator() });
  respondTo('GetPost', { getPost: thePost });
  respondTo('ListPostMedias', { listPostMedias: { items: [] } });
  respondTo('GetInfluencerFans', {
    getInfluencerFans: {
      items: fans.map((one) => ({ id: `m-${one.id}`, fanID: one.id, fan: one })),
      nextToken: null,
    },
  });
  respondTo('GetReply', (request: { variables: { id: string } }) => ({
    getReply: { id: request.variables.id, _version: 1, fanID: 'fan-2', fan: otherFan() },
  }));
}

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

/** The writes sent, in order. */
export const sentWrites = () =>
  graphqlRequest.mock.calls
    .map(([request]) => operationName(request.query))
    .filter((name) => /^(Create|Discard|Update|Delete|Send)/.test(name));

/** The authorisation of every request of one operation. */
export function sentModes(name: string): (string | undefined)[] {
  return graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.authMode);
}

/** A chat member's membership of the lounge, as the room's membership pages carry it. */
function loungeMembershipOf(member: ChatMember): InfluencerFan {
  const [firstName, lastName] = member.fullName.split(' ');
  return {
    id: `m-${member.uuid}`,
    fanID: member.uuid,
    influencerID: lounge().id,
    fan: {
      id: member.uuid,
      nickName: member.nickName,
      firstName,
      lastName,
      userSub: `sub-${member.uuid}`,
    },
  } as InfluencerFan;
}

/**
 * The lounge's membership pages and each member's picture key, as the chat's member list reads
 * them: `pages` are the pages in order, each a list of members.
 */
export function answerChatMembers(pages: ChatMember[][]) {
  respondTo('GetInfluencerFans', (request: { variables?: { nextToken?: string } }) => {
    const index = request.variables?.nextToken ? Number(request.variables.nextToken) : 0;
    return {
      getInfluencerFans: {
        items: pages[index].map(loungeMembershipOf),
        nextToken: index + 1 < pages.length ? String(index + 1) : null,
      },
    };
  });
  const all = pages.flat();
  respondTo('GetFanData', (request: { variables?: { userSub?: string } }) => {
    const member = all.find((one) => `sub-${one.uuid}` === request.variables?.userSub);
    return {
      getFanData: {
        items: member
          ? [{ id: member.uuid, avatar: member.avatar ? { key: member.avatar } : null }]
          : [],
      },
    };
  });
}
