import type { Fan, Influencer } from '@/api/types';

/** A fan record as the fan lookup or `createFan` answers it. */
export function fanRecord(overrides: Partial<Fan> = {}): Fan {
  return {
    id: 'fan-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    birthday: '1990-05-17',
    gender: null,
    _version: 1,
    ...overrides,
  } as Fan;
}

/** A creator as the creator list gives it, with its code and dashboard. */
export function creatorRecord(overrides: Partial<Influencer> = {}): Influencer {
  return {
    id: 'creator-1',
    nickName: 'Tavren',
    creatorType: 'creator',
    code: { name: 'TAVREN2021', limit: 10, count: 10 },
    Dashboard: { id: 'dashboard-1', quillosCount: 4, _version: 7 },
    createdAt: '2023-01-01T00:00:00.000Z',
    _version: 3,
    ...overrides,
  } as Influencer;
}
