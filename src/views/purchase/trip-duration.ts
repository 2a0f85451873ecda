const minuteMs = 60 * 1000;

/** Time on board as "45min", "2h" or "1h30", to the nearest minute. */
export function formatDuration(durationMs: number): string {
  const minutes = Math.round(durationMs / minuteMs);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}min`;
  return rest === 0 ? `${hours}h` : `${hours}h${String(rest).padStart(2, '0')}`;
}
