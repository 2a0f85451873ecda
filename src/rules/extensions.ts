/** The same local calendar day at 00:00:00.000. */
export function beginningOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The same local calendar day at 23:59:59.000. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
}

/** Removes, in place, every entry whose key or value is null or undefined; the rest keep their order. */
export function removeNulls(map: Map<unknown, unknown> | Record<string, unknown>): void {
  if (map instanceof Map) {
    for (const [key, value] of map) {
      if (key == null || value == null) map.delete(key);
    }
    return;
  }
  for (const key of Object.keys(map)) {
    if (map[key] == null) delete map[key];
  }
}
