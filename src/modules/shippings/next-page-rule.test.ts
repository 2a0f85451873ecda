/*
 * Walks the edge of the 0.7 share: of 1000, 699 is short and 700 counts. A list that can't scroll,
 * 0 of 0, asks too.
 */
import { wantsNextPage } from '@/modules/shippings/next-page-rule';

describe('wantsNextPage', () => {
  test.each([
    [699, 1000, true, false],
    [700, 1000, true, true],
    [1000, 1000, true, true],
    [700, 1000, false, false],
    [1000, 1000, false, false],
    [0, 0, true, true],
  ])('scrolled %d of %d with a next page %s: %s', (offset, maxExtent, hasNextPage, wanted) => {
    expect(wantsNextPage({ offset, maxExtent, hasNextPage })).toBe(wanted);
  });
});
