import { findCreatorByCode } from '@/api/findCreatorByCode';
import type { Influencer } from '@/api/types';

const creator = (id: string, code: Influencer['code']) => ({ id, code }) as Influencer;

describe('finding a room by its code', () => {
  const creators = [
    creator('no-code', null),
    creator('first', { name: 'TAVREN2021' }),
    creator('second', { name: 'TAVREN2021' }),
    creator('blank', { name: '' }),
  ];

  it.each([
    ['TAVREN2021', 'first'],
    ['tavren2021', undefined],
    ['TAVREN2021 ', undefined],
    ['', 'blank'],
  ])('%j names the room %s', (text, id) => {
    expect(findCreatorByCode(creators, text)?.id).toBe(id);
  });
});
