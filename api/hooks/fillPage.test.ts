import { fillPage, findInPages, readAllPages, type ReadPage } from './fillPage';

/**
 * A list served as the hosted store serves it: each page reads `limit` rows (five unless asked)
 * after the token and only then drops the filtered ones; `fail` names tokens that fail.
 */
function pagedList(rows: (string | null)[], fail: string[] = []) {
  const asked: { token: string | null; limit?: number }[] = [];
  const read: ReadPage<string> = async (token, limit) => {
    asked.push({ token, limit });
    if (token && fail.includes(token)) throw new Error(`page ${token} failed`);
    const start = token ? Number(token) : 0;
    const end = start + (limit ?? 5);
    return {
      items: rows.slice(start, end).filter((row): row is string => row !== null),
      nextToken: end < rows.length ? String(end) : null,
    };
  };
  return { read, asked };
}

const live = (n: number) => `live ${n}`;

describe('fillPage', () => {
  it.each([
    ['no row filtered', [live(0), live(1), live(2), live(3), live(4), live(5)], 5, '5', 1],
    ['ten filtered rows first', [...Array(10).fill(null), live(0), live(1)], 2, null, 3],
    [
      'filtered rows between live ones',
      [live(0), null, null, live(1), null, null, live(2), live(3), live(4), live(5)],
      5,
      '9',
      3,
    ],
    ['an empty list', [], 0, null, 1],
  ])('fills a page of five with %s', async (_case, rows, count, token, pages) => {
    const list = pagedList(rows);
    const page = await fillPage(list.read, 5);
    expect(page.items).toHaveLength(count);
    expect(page.items).toEqual(rows.filter(Boolean).slice(0, 5));
    expect(page.nextToken).toBe(token);
    expect(list.asked).toHaveLength(pages);
  });

  it('asks each further page only for what is still missing', async () => {
    const list = pagedList([live(0), null, null, live(1), null, live(2), live(3), live(4)]);
    await fillPage(list.read, 5);
    expect(list.asked).toEqual([
      { token: null, limit: undefined },
      { token: '5', limit: 3 },
    ]);
  });

  it('gives back what came before a further page that fails, with that page to try again', async () => {
    const list = pagedList([live(0), null, null, null, null, live(1)], ['5']);
    await expect(fillPage(list.read, 5)).resolves.toEqual({ items: [live(0)], nextToken: '5' });
    await expect(fillPage(pagedList([], []).read, 5)).resolves.toEqual({
      items: [],
      nextToken: null,
    });
    const failingFirst = pagedList([live(0)], ['7']);
    await expect(fillPage(failingFirst.read, 5, '7')).rejects.toThrow('page 7 failed');
  });

  it('stops when the server hands the same token back', async () => {
    const read: ReadPage<string> = jest.fn(async () => ({ items: [], nextToken: 'stuck' }));
    await expect(fillPage(read, 5, 'stuck')).resolves.toEqual({ items: [], nextToken: null });
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('findInPages and readAllPages', () => {
  const rows = [null, null, null, null, null, null, live(0), null, live(1), null, null];

  it('reads until the wanted item comes, and no further', async () => {
    const list = pagedList(rows);
    await expect(findInPages(list.read, (row) => row === live(0))).resolves.toBe(live(0));
    expect(list.asked.map((ask) => ask.token)).toEqual([null, '5']);
    await expect(findInPages(pagedList(rows).read, (row) => row === 'absent')).resolves.toBe(
      undefined,
    );
  });

  it('reads every page', async () => {
    await expect(readAllPages(pagedList(rows).read)).resolves.toEqual([live(0), live(1)]);
  });

  it('fails when a page fails, since a partial answer would read as "not there"', async () => {
    await expect(findInPages(pagedList(rows, ['5']).read, () => true)).rejects.toThrow();
  });
});
