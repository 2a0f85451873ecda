// Jaro–Winkler over UTF-16 code units, exact (no case, blank or accent folding). The prefix
// boost applies above a Jaro similarity of 0.7 and counts the whole common prefix (no cap of
// four), at most 1 / length of the longer text per prefix character.
const boostThreshold = 0.7;
const maxPrefixScale = 0.1;

function jaroWinklerSimilarity(s1: string, s2: string): number {
  // With equal lengths the first text is the one walked.
  const [shorter, longer] = s1.length > s2.length ? [s2, s1] : [s1, s2];
  const window = Math.max(Math.floor(longer.length / 2) - 1, 0);
  const longerMatched = new Array<boolean>(longer.length).fill(false);
  const shorterMatches: string[] = [];

  for (let i = 0; i < shorter.length; i += 1) {
    const last = Math.min(i + window + 1, longer.length);
    for (let k = Math.max(i - window, 0); k < last; k += 1) {
      if (!longerMatched[k] && shorter[i] === longer[k]) {
        longerMatched[k] = true;
        shorterMatches.push(shorter.charAt(i));
        break;
      }
    }
  }
  const matches = shorterMatches.length;
  if (matches === 0) return 0;

  let outOfOrder = 0;
  let next = 0;
  for (let k = 0; k < longer.length; k += 1) {
    if (!longerMatched[k]) continue;
    if (longer[k] !== shorterMatches[next]) outOfOrder += 1;
    next += 1;
  }
  const transpositions = Math.floor(outOfOrder / 2);

  let prefix = 0;
  while (prefix < shorter.length && s1[prefix] === s2[prefix]) prefix += 1;

  const jaro =
    (matches / s1.length + matches / s2.length + (matches - transpositions) / matches) / 3;
  if (jaro <= boostThreshold) return jaro;
  return jaro + Math.min(maxPrefixScale, 1 / longer.length) * prefix * (1 - jaro);
}

/** 0 for equal texts, 1 for texts with nothing in common (also for two empty texts). */
export function jaroDistance(a: string, b: string): number {
  return 1 - jaroWinklerSimilarity(a, b);
}

/** Whether two texts are unlike enough to show both. */
export function isDifferent(a: string, b: string): boolean {
  return jaroDistance(a, b) > 0.2;
}
