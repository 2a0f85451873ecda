import { Address } from '@/models/address';
import { SearchParams } from '@/models/search-params';

test.each([
  ['origin', (p: SearchParams) => (p.origin = new Address({ placeId: 'o' }))],
  ['destination', (p: SearchParams) => (p.destination = new Address({ placeId: 'd' }))],
  ['startDate', (p: SearchParams) => (p.startDate = new Date(2024, 2, 5))],
])('setting %s stores it and then notifies once', (field, set) => {
  const params = new SearchParams();
  const seen: unknown[] = [];
  params.addListener(() => seen.push(params[field as 'origin' | 'destination' | 'startDate']));
  set(params);
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeDefined();
});

test('clear empties all three fields without notifying', () => {
  const params = new SearchParams();
  params.origin = new Address({ placeId: 'o' });
  params.destination = new Address({ placeId: 'd' });
  params.startDate = new Date();
  const listener = jest.fn();
  params.addListener(listener);
  params.clear();
  expect(listener).not.toHaveBeenCalled();
  expect([params.origin, params.destination, params.startDate]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
