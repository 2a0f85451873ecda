import { jaroDistance } from '@/rules/string-similarity';

/**
 * Whether a line under a heading says something of its own: it is not blank and does not nearly
 * repeat the heading (a Jaro–Winkler distance above 0.1).
 */
export function isDistinctLine(heading: string, line: string): boolean {
  return line.trim() !== '' && jaroDistance(heading, line) > 0.1;
}
