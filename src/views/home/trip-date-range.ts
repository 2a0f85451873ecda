const ninetyDaysMs = 90 * 24 * 60 * 60 * 1000;

/** The days a trip can be searched for: from today to 90 days (of 24 hours) from now. */
export function tripDateRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: now, endDate: new Date(now.getTime() + ninetyDaysMs) };
}
