import { QueryClient } from '@tanstack/react-query';

import { configureApi, seed } from '@/api/testSupport/apiCloud';

import { fanEventsOptions } from './useFanEvents';
import { fanFavoritesOptions } from './useFanFavorites';
import {
  influencersOptions,
  isClubInfluencersOptions,
  openLoungeOptions,
  priorityInfluencersOptions,
} from './useInfluencers';
import { findFanByEmail } from './useFan';
import { fetchInfluencerPosts, influencerPostsOptions } from './useInfluencerPosts';
import { notificationsOptions, ListNotifications } from './useNotifications';
import { fetchPostComments, postCommentsOptions } from './usePostComment';

// Kept entries have no clean-up timer, which would hold the test worker open for minutes.
const client = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

beforeAll(configureApi);

const stamp = (minute: number) => `2024-01-01T10:${String(minute).padStart(2, '0')}:00.000+00:00`;

async function room(nickName: string, extra: Record<string, unknown> = {}) {
  const dashboard = await seed('Dashboard', { quillosCount: 0, heartsCount: 0, commentsCount: 0 });
  return seed('Influencer', {
    nickName,
    userSub: `sub-${nickName}`,
    influencerDashboardId: dashboard.id,
    ...extra,
  });
}

describe('the feed', () => {
  it('comes in pages of five, newest first, without discarded posts', async () => {
    const creator = await room('feed-room', {
      avatar: { bucket: 'b', key: 'ivy.jpg', region: 'r' },
    });
    for (let minute = 0; minute < 8; minute += 1) {
      await seed('Post', {
        influencerID: creator.id,
        message: `post ${minute}`,
        lastUpdatedAt: stamp(minute),
        discarded: minute === 6,
      });
    }
    const first = await client().fetchQuery(influencerPostsOptions(creator.id));
    expect(first.data.map((post) => post.message)).toEqual([
      'post 7',
      'post 5',
      'post 4',
      'post 3',
      'post 2',
    ]);
    expect(first.data[0]).toMatchObject({ influencerNickName: 'feed-room' });
    expect(first.data[0].influencerAvatar).toEqual(expect.stringContaining('ivy.jpg'));
    expect(first.nextToken).toEqual(expect.any(String));
    const second = await fetchInfluencerPosts(creator.id, first.nextToken);
    expect(second.data.map((post) => post.message)).toEqual(['post 1', 'post 0']);
    expect(second.nextToken).toBeNull();
  });

  it('still shows the live posts when the ten newest are discarded', async () => {
    const creator = await room('hidden-room');
    for (let minute = 0; minute < 14; minute += 1) {
      await seed('Post', {
        influencerID: creator.id,
        message: `post ${minute}`,
        lastUpdatedAt: stamp(minute),
        discarded: minute >= 4,
      });
    }
    const page = await fetchInfluencerPosts(creator.id);
    expect(page.data.map((post) => post.message)).toEqual(['post 3', 'post 2', 'post 1', 'post 0']);
    expect(page.nextToken).toBeNull();
  });

  it('gives a creator without an avatar a null avatar', async () => {
    const creator = await room('plain-room');
    await seed('Post', {
      influencerID: creator.id,
      message: 'hi',
      lastUpdatedAt: stamp(1),
      discarded: false,
    });
    const page = await fetchInfluencerPosts(creator.id);
    expect(page.data[0].influencerAvatar).toBeNull();
  });
});

describe("a post's comments", () => {
  it('come in pages of seven, oldest first, without those of blocked fans', async () => {
    const creator = await room('comment-room');
    const post = await seed('Post', {
      influencerID: creator.id,
      lastUpdatedAt: stamp(0),
      discarded: false,
      commentsCount: 9,
    });
    const friend = await seed('Fan', { nickName: 'friend' });
    const blocked = await seed('Fan', { nickName: 'blocked' });
    // The comment just past the first page of seven is a friend's, so a page of any other size
    // shows a different first page; blocked fans wrote comments on both pages.
    const blockedMinutes = [1, 4, 8];
    for (let minute = 0; minute < 9; minute += 1) {
      await seed('Comment', {
        postID: post.id,
        fanID: blockedMinutes.includes(minute) ? blocked.id : friend.id,
        message: `comment ${minute}`,
        lastUpdatedAt: stamp(minute),
        discarded: false,
      });
    }
    // A comment its author took back never shows, though the server's page reads it.
    await seed('Comment', {
      postID: post.id,
      fanID: friend.id,
      message: 'taken back',
      lastUpdatedAt: stamp(9),
      discarded: true,
    });
    await seed('Comment', {
      postID: post.id,
      influencerID: creator.id,
      message: 'from the creator',
      lastUpdatedAt: stamp(30),
      discarded: false,
    });
    const first = await client().fetchQuery(postCommentsOptions(post.id, [blocked.id]));
    expect(first.data.map((comment) => comment.message)).toEqual([
      'comment 0',
      'comment 2',
      'comment 3',
      'comment 5',
      'comment 6',
    ]);
    expect(first.data[0]).toMatchObject({ userNickName: 'friend', commentsCount: 9 });
    const second = await fetchPostComments(post.id, [blocked.id], first.nextToken);
    expect(second.data.map((comment) => comment.message)).toEqual([
      'comment 7',
      'from the creator',
    ]);
    expect(second.data[1]).toMatchObject({ userNickName: 'comment-room', fanID: null });
  });
});

describe("a room's favourites", () => {
  it("come in pages of ten with only the fan's own standing heart", async () => {
    const creator = await room('fav-room');
    const fan = await seed('Fan', { nickName: 'hearts' });
    const other = await seed('Fan', { nickName: 'other' });
    const favorites = [];
    for (let minute = 0; minute < 12; minute += 1) {
      favorites.push(
        await seed('Favorite', {
          influencerID: creator.id,
          name: `fav ${minute}`,
          lastUpdatedAt: stamp(minute),
          discarded: false,
        }),
      );
    }
    const newest = favorites[11];
    await seed('Reaction', {
      favoriteID: newest.id,
      fanID: fan.id,
      discarded: true,
      isFavorite: true,
    });
    const standing = await seed('Reaction', {
      favoriteID: newest.id,
      fanID: fan.id,
      discarded: false,
      isFavorite: true,
    });
    await seed('Reaction', {
      favoriteID: newest.id,
      fanID: other.id,
      discarded: false,
      isFavorite: true,
    });
    const page = await client().fetchQuery(fanFavoritesOptions(creator.id, fan.id));
    expect(page.data).toHaveLength(10);
    expect(page.data[0].name).toBe('fav 11');
    expect(page.data[0].Reactions?.items).toEqual([
      { id: standing.id, _version: standing._version, discarded: false },
    ]);
    expect(page.data[1].Reactions?.items).toEqual([]);
    expect(page.nextToken).toEqual(expect.any(String));
  });
});

describe('notifications', () => {
  it('come in pages of fifty, newest first', async () => {
    const fan = await seed('Fan', { nickName: 'reader' });
    for (let minute = 0; minute < 52; minute += 1) {
      await seed('Notification', {
        recipientID: fan.id,
        title: `note ${minute}`,
        lastUpdatedAt: stamp(minute),
      });
    }
    const first = await client().fetchQuery(notificationsOptions(fan.id));
    expect(first.data).toHaveLength(50);
    expect(first.data[0].title).toBe('note 51');
    const second = await ListNotifications(fan.id, first.nextToken);
    expect(second.data.map((note) => note.title)).toEqual(['note 1', 'note 0']);
    expect(second.nextToken).toBeNull();
  });

  it('is an empty first page for a fan without notifications', async () => {
    await expect(ListNotifications('nobody')).resolves.toEqual({ data: [], nextToken: null });
  });
});

describe('events', () => {
  const at = (date: Date) => {
    const hours = date.getHours() % 12 || 12;
    const minutes = String(date.getMinutes()).padStart(2, '0');
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { endDate: day, endTime: `${hours}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}` };
  };

  it('split at the minute: an event ending now is upcoming, a millisecond later previous', async () => {
    const creator = await room('event-room');
    const end = new Date();
    end.setSeconds(0, 0);
    const earlier = new Date(end.getTime() - 60_000);
    const later = new Date(end.getTime() + 3_600_000);
    const event = (title: string, date: Date, minute: number, discarded = false) =>
      seed('Event', {
        influencerID: creator.id,
        title,
        ...at(date),
        lastUpdatedAt: stamp(minute),
        discarded,
      });
    await event('ended', earlier, 1);
    await event('ends now', end, 2);
    await event('later', later, 3);
    await event('hidden', later, 4, true);
    await seed('Event', {
      influencerID: creator.id,
      title: 'unreadable',
      endDate: 'soon',
      endTime: 'noon',
      lastUpdatedAt: stamp(5),
      discarded: false,
    });
    const titlesAt = async (moment: number, command: 'upcoming' | 'previous') => {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(moment);
      try {
        const events = await client().fetchQuery(fanEventsOptions(creator.id, command));
        return events.map((item) => item.title);
      } finally {
        clock.mockRestore();
      }
    };
    expect(await titlesAt(end.getTime(), 'upcoming')).toEqual(['later', 'ends now']);
    expect(await titlesAt(end.getTime(), 'previous')).toEqual(['ended']);
    expect(await titlesAt(end.getTime() + 1, 'upcoming')).toEqual(['later']);
    expect(await titlesAt(end.getTime() + 1, 'previous')).toEqual(['ends now', 'ended']);
  });

  it('refuses an unknown command', async () => {
    await expect(
      client().fetchQuery(fanEventsOptions('any', 'soon' as 'upcoming')),
    ).rejects.toThrow('Invalid command. Use "previous" or "upcoming".');
  });
});

describe('the home lists', () => {
  it('filter by kind and priority, leave blocked rooms out and keep their orders', async () => {
    const make = async (nickName: string, fields: Record<string, unknown>, members = 0) => {
      const dashboard = await seed('Dashboard', { quillosCount: members });
      return seed('Influencer', { nickName, influencerDashboardId: dashboard.id, ...fields });
    };
    await make('creator A', { priority: true, creatorType: 'creator' });
    const creatorB = await make('creator B', { priority: true, creatorType: 'creator' });
    await make('creator hidden', { priority: false, creatorType: 'creator' });
    await make('creator C', { priority: true, creatorType: 'creator' });
    await make('club small', { priority: true, creatorType: 'club' }, 3);
    await make('club big', { priority: true, creatorType: 'club' }, 40);
    await make('lounge last', { creatorType: 'open lounge', position: 2 });
    await make('lounge first', {
      creatorType: 'open lounge',
      position: 1,
      priority: false,
    });
    const blockedLounge = await make('lounge blocked', { creatorType: 'open lounge', position: 0 });

    const names = (rooms: { nickName?: string | null }[]) => rooms.map((r) => r.nickName);
    const priority = await client().fetchQuery(priorityInfluencersOptions([creatorB.id]));
    expect(names(priority)).toEqual(['creator A', 'creator C']);
    const clubs = await client().fetchQuery(isClubInfluencersOptions([]));
    expect(names(clubs)).toEqual(['club big', 'club small']);
    const lounges = await client().fetchQuery(openLoungeOptions([blockedLounge.id]));
    expect(names(lounges)).toEqual(['lounge first', 'lounge last']);
    const all = await client().fetchQuery(influencersOptions());
    expect(names(all).indexOf('creator A')).toBeLessThan(names(all).indexOf('lounge first'));
  });
});

describe('single look-ups', () => {
  it('find the fan of an e-mail behind more than a page of other fans', async () => {
    for (let n = 0; n < 110; n += 1) await seed('Fan', { email: `crowd-${n}@example.com` });
    await seed('Fan', { email: 'needle@example.com' });
    await expect(findFanByEmail('needle@example.com')).resolves.toMatchObject({
      email: 'needle@example.com',
    });
    await expect(findFanByEmail('nobody@example.com')).resolves.toBeUndefined();
  });
});
