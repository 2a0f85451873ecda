/*
 * Checks `runQuery` against small in-memory lists, comparing only the ids of the documents it
 * answers. The table cases and the descending-name test share one fixture, while the timestamp
 * test builds its own pair. The comparison is on arrays, so the order of the ids counts as much as
 * which ones were selected.
 */
import { runQuery } from '@/platform/document-store/document-query';
import type { StoredDocument } from '@/platform/document-store/document-store';
import { LocalTimestamp } from '@/platform/document-store/local-timestamp';

const at = (seconds: number) => new LocalTimestamp(seconds, 0);

/**
 * The rows differ on purpose: `a` and `b` share a time so that orderings can tie, `e` has no
 * `last_used_at`, and `f` holds a number as its `user_uid`.
 */
const documents: StoredDocument[] = [
  { id: 'a', data: { user_uid: 'u1', name: 'Carla', last_used_at: at(20) } },
  { id: 'b', data: { user_uid: 'u1', name: 'Ana', last_used_at: at(20) } },
  { id: 'c', data: { user_uid: 'u2', name: 'Bruno', last_used_at: at(30) } },
  { id: 'd', data: { user_uid: 'u1', name: 'Davi', last_used_at: at(10) } },
  { id: 'e', data: { user_uid: 'u1', name: 'Eva' } },
  { id: 'f', data: { user_uid: 1, name: 'Number uid', last_used_at: at(40) } },
];

const ids = (result: StoredDocument[]) => result.map(({ id }) => id);

describe('runQuery', () => {
  test.each([
    [
      'equality on one field',
      { where: [{ field: 'user_uid', equals: 'u1' }] },
      ['a', 'b', 'd', 'e'],
    ],
    [
      'equality never matches another kind of value',
      { where: [{ field: 'user_uid', equals: 1 }] },
      ['f'],
    ],
    [
      'two equalities',
      {
        where: [
          { field: 'user_uid', equals: 'u1' },
          { field: 'name', equals: 'Davi' },
        ],
      },
      ['d'],
    ],
    [
      'newest first leaves out documents without the field and breaks ties by id',
      {
        where: [{ field: 'user_uid', equals: 'u1' }],
        orderBy: [{ field: 'last_used_at', direction: 'desc' }],
      },
      ['b', 'a', 'd'],
    ],
    [
      'a second ordering settles ties of the first',
      {
        where: [{ field: 'user_uid', equals: 'u1' }],
        orderBy: [
          { field: 'last_used_at', direction: 'desc' },
          { field: 'name', direction: 'asc' },
        ],
      },
      ['b', 'a', 'd'],
    ],
    [
      'the limit applies after ordering',
      {
        where: [{ field: 'user_uid', equals: 'u1' }],
        orderBy: [{ field: 'last_used_at', direction: 'asc' }],
        limit: 2,
      },
      ['d', 'a'],
    ],
    ['no match', { where: [{ field: 'user_uid', equals: 'nobody' }] }, []],
  ] as const)('%s', (_, query, expected) => {
    // Cases without `orderBy` still have a fixed order, because the comparison then falls back to
    // ascending id.
    expect(ids(runQuery(documents, query))).toEqual(expected);
  });

  test('orders by name descending with ties of equal times', () => {
    const result = runQuery(documents, {
      where: [{ field: 'user_uid', equals: 'u1' }],
      orderBy: [
        { field: 'last_used_at', direction: 'desc' },
        { field: 'name', direction: 'desc' },
      ],
    });
    // `a` and `b` tie at 20 seconds, so the names decide: Carla comes before Ana when descending.
    // The id fallback alone would put `b` first here. `e` drops out for lack of a time.
    expect(ids(result)).toEqual(['a', 'b', 'd']);
  });

  test('sub-second differences of timestamps count', () => {
    // The seconds are equal, so the comparison moves on to the nanoseconds: 1 - 2 is negative, and
    // descending order negates it, which puts `y` first.
    const close = [
      { id: 'x', data: { t: new LocalTimestamp(5, 1) } },
      { id: 'y', data: { t: new LocalTimestamp(5, 2) } },
    ];
    expect(
      ids(runQuery(close, { where: [], orderBy: [{ field: 't', direction: 'desc' }] })),
    ).toEqual(['y', 'x']);
  });
});
