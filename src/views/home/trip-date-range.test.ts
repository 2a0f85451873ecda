import { tripDateRange } from '@/views/home/trip-date-range';

describe('tripDateRange', () => {
  it('runs from now to 90 days of 24 hours from now', () => {
    // 23:30 in São Paulo: the last half hour of 20 December.
    const now = new Date(2026, 11, 20, 23, 30);
    expect(tripDateRange(now)).toEqual({ startDate: now, endDate: new Date(2027, 2, 20, 23, 30) });
  });
});
