import { configureApi } from '@/api/testSupport/apiCloud';
import { recordRequests } from '@/api/testSupport/requestRecorder';
import { seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';

import { reportContent, type ReportType } from './reports';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('reporter');
});

describe('reporting content', () => {
  it.each<[ReportType, string]>([
    ['Post', 'PostID'],
    ['Event', 'EventID'],
    ['Comment', 'CommentID'],
    ['Favorite', 'FavoriteID'],
  ])('a %s goes into %s alone, with the user pool', async (type, field) => {
    const requests = recordRequests();
    expect(await reportContent(world.ctx, type, { id: 'item-1', _version: 4 }, 'Spam')).toEqual({
      ok: true,
    });
    requests.stop();

    const ids = { PostID: null, EventID: null, CommentID: null, FavoriteID: null };
    expect(requests.sent).toEqual([
      expect.objectContaining({
        root: 'createFlagReport',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        input: { _version: 4, ...ids, [field]: 'item-1', description: 'Spam' },
      }),
    ]);
  });

  it('tells the caller that a refused report was not written', async () => {
    const requests = recordRequests((root) => root === 'createFlagReport');
    expect(await reportContent(world.ctx, 'Post', { id: 'item-2' }, 'Abuse')).toEqual({
      error: 'failed',
      message: expect.any(String),
    });
    requests.stop();
    expect(requests.roots()).toEqual(['createFlagReport']);
  });
});
