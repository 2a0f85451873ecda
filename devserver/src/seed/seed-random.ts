/** A repeatable pseudo-random sequence in [0, 1), so a trip's seeded seats stay the same across runs. */
export function seededRandom(seedText: string): () => number {
  let state = 2166136261;
  for (const character of seedText)
    state = Math.imul(state ^ character.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}
