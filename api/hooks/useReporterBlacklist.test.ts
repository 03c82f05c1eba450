import { blockedIds, type BlockRecord } from './useReporterBlacklist';

const blocksCreator = (id: string, discarded = false): BlockRecord => ({
  influencer: { id },
  fan: null,
  discarded,
});
const blocksFan = (id: string, discarded = false): BlockRecord => ({
  influencer: null,
  fan: { id },
  discarded,
});

describe('blockedIds', () => {
  it.each<[string, BlockRecord[] | null | undefined, string[]]>([
    ['no list', undefined, []],
    ['a null list', null, []],
    ['an empty list', [], []],
    ['a creator block, then a fan block', [blocksCreator('c1'), blocksFan('f1')], ['c1', 'f1']],
    ['a fan block, then a creator block', [blocksFan('f1'), blocksCreator('c1')], ['f1', 'c1']],
    ['the same creator blocked twice', [blocksCreator('c1'), blocksCreator('c1')], ['c1', 'c1']],
    ['a taken-back block', [blocksCreator('c1', true), blocksFan('f1')], ['f1']],
  ])('%s', (_case, records, expected) => {
    expect(blockedIds(records)).toEqual(expected);
  });

  it('refuses a record that names neither a creator nor a fan', () => {
    expect(() => blockedIds([blocksCreator('c1'), { influencer: null, fan: null }])).toThrow(
      'neither a creator nor a fan',
    );
  });
});
