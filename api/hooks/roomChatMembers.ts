import { getFanData, getInfluencerFans } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { ChatMember, Fan, InfluencerFan, RecordPage } from '@/api/types';
import { log } from '@/lib/log';

/** A room member as the room's memberships name it, before its picture is looked up. */
export type MemberSeed = { id: string; nickName: string; fullName: string; userSub: string };

/** The member seeds of one page of room memberships: each fan once within the page. */
export function buildFans(memberships: (InfluencerFan | null | undefined)[]): MemberSeed[] {
  const seeds: MemberSeed[] = [];
  for (const membership of memberships) {
    const id = membership?.fanID;
    if (!id || seeds.some((seed) => seed.id === id)) continue;
    const fan = membership.fan;
    seeds.push({
      id,
      nickName: fan?.nickName ?? '',
      fullName: `${fan?.firstName ?? ''} ${fan?.lastName ?? ''}`,
      userSub: fan?.userSub ?? '',
    });
  }
  return seeds;
}

/**
 * The member seeds of a room from the page after `nextToken` to the last, read one page after
 * another with the configured authorisation. Memberships of fans who left count too. A page that
 * hands back the token it was asked with ends the reading.
 */
export async function fetchRoomFans(
  influencerID: string,
  nextToken: string | null = null,
): Promise<MemberSeed[]> {
  try {
    const seeds: MemberSeed[] = [];
    let token = nextToken;
    do {
      const { getInfluencerFans: page } = await send<{
        getInfluencerFans: RecordPage<InfluencerFan>;
      }>(getInfluencerFans, { influencerID, ...(token ? { nextToken: token } : {}) });
      seeds.push(...buildFans(page?.items ?? []));
      const next = page?.nextToken ?? null;
      token = next === token ? null : next;
    } while (token);
    return seeds;
  } catch (error) {
    log.debug('error fetching room fans', error);
    throw error;
  }
}

/** The storage key of a fan's picture, or null when the fan has none or the lookup fails. */
export async function fetchMemberAvatarKey(userSub: string): Promise<string | null> {
  if (!userSub) return null;
  try {
    const { getFanData: page } = await send<{ getFanData: RecordPage<Fan> }>(
      getFanData,
      { userSub },
      'AMAZON_COGNITO_USER_POOLS',
    );
    const fan = page?.items?.[0];
    if (!fan) {
      log.warn('getFanData response is empty or invalid');
      return null;
    }
    return fan.avatar?.key ?? null;
  } catch (error) {
    log.debug('Error fetching fan data:', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * The room's chat members: every member seed with its picture key, looked up all at once, in the
 * order of the room's memberships. Rejects when the memberships cannot be read.
 */
export async function fetchRoomChatMembers(influencerID: string): Promise<ChatMember[]> {
  const seeds = await fetchRoomFans(influencerID);
  return Promise.all(
    seeds.map(async (seed) => ({
      uuid: seed.id,
      fullName: seed.fullName,
      avatar: await fetchMemberAvatarKey(seed.userSub),
      nickName: seed.nickName,
    })),
  );
}
