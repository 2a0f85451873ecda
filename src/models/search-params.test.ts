/*
 * Checks how SearchParams tells its listeners about changes: each setter, and each choose method
 * built on one, must store the value first and then notify exactly once, while clear must stay
 * silent. The cases run through a table of field, route and action against a fresh instance each
 * time.
 */
import { Address } from '@/models/address';
import { SearchParams } from '@/models/search-params';

test.each([
  ['origin', 'its setter', (p: SearchParams) => (p.origin = new Address({ placeId: 'o' }))],
  [
    'destination',
    'its setter',
    (p: SearchParams) => (p.destination = new Address({ placeId: 'd' })),
  ],
  ['startDate', 'its setter', (p: SearchParams) => (p.startDate = new Date(2024, 2, 5))],
  [
    'origin',
    'chooseAddress',
    (p: SearchParams) => p.chooseAddress('origin', new Address({ placeId: 'o' })),
  ],
  [
    'destination',
    'chooseAddress',
    (p: SearchParams) => p.chooseAddress('destination', new Address({ placeId: 'd' })),
  ],
  ['startDate', 'chooseDay', (p: SearchParams) => p.chooseDay(new Date(2024, 2, 5))],
])('setting %s through %s stores it and then notifies once', (field, _through, set) => {
  const params = new SearchParams();
  const seen: unknown[] = [];
  const fields = ['origin', 'destination', 'startDate'] as const;
  // The listener reads the field at the moment it is called. If the setter notified before
  // storing, undefined would be recorded here and the check for a defined value would fail.
  params.addListener(() => seen.push(params[field as (typeof fields)[number]]));
  set(params);
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeDefined();
  // Only that field is set.
  expect(fields.filter((name) => params[name] !== undefined)).toEqual([field]);
});

test('clear empties all three fields without notifying', () => {
  const params = new SearchParams();
  params.origin = new Address({ placeId: 'o' });
  params.destination = new Address({ placeId: 'd' });
  params.startDate = new Date();
  const listener = jest.fn();
  // Added only after the three assignments, whose own notifications would otherwise be counted
  // against clear.
  params.addListener(listener);
  params.clear();
  expect(listener).not.toHaveBeenCalled();
  expect([params.origin, params.destination, params.startDate]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
