/** Share of the list's scroll extent past which the next page is asked for. */
export const fetchMoreThreshold = 0.7;

interface ScrollEnd {
  /** How far the list is scrolled. */
  offset: number;
  /** The furthest it can scroll: content length less the visible length. */
  maxExtent: number;
  hasNextPage: boolean;
}

/** Whether a scroll that ended here asks for the next page. */
export function wantsNextPage({ offset, maxExtent, hasNextPage }: ScrollEnd): boolean {
  return hasNextPage && offset >= fetchMoreThreshold * maxExtent;
}
