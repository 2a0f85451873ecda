/**
 * Keeps a late answer from replacing a newer one when several requests are in flight: every
 * request takes a ticket in the order it is made, and an answer is applied only while no answer
 * to a later request has been applied.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;

  /** The ticket of a request being made now. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the answer to the request with this ticket may be applied; if so, it counts as applied. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
