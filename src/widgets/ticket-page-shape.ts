import type { Passenger } from '@/models';

/** A ticket page's share of the carousel's width, and the carousel's width to its height. */
export const pageFraction = 0.8;
export const aspectRatio = 16 / 9;

export interface TicketPagesProps {
  passengers: readonly Passenger[];
  /** The page scrolled to, counted from 0 (not clamped). */
  onPageShown: (page: number) => void;
}

export const ticketLabel = (position: number, count: number) =>
  `Ticket ${position + 1} de ${count}`;
