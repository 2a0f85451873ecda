/*
 * Walks AnswerOrder through the orders in which two answers can come back, each test on a new
 * instance whose tickets are 1 and 2.
 */
import { AnswerOrder } from '@/rules/answer-order';

describe('AnswerOrder', () => {
  it('applies answers that arrive in request order', () => {
    const order = new AnswerOrder();
    const first = order.next();
    const second = order.next();
    expect(order.accept(first)).toBe(true);
    expect(order.accept(second)).toBe(true);
  });

  it('drops an answer that arrives after the answer to a later request', () => {
    const order = new AnswerOrder();
    const older = order.next();
    const newer = order.next();
    expect(order.accept(newer)).toBe(true);
    // Accepting ticket 2 raised the applied mark to 2, so ticket 1 is refused.
    expect(order.accept(older)).toBe(false);
  });

  it('applies an older answer while the later request is still unanswered', () => {
    const order = new AnswerOrder();
    const older = order.next();
    const newer = order.next();
    // Issuing ticket 2 does not block ticket 1; only an applied answer does.
    expect(order.accept(older)).toBe(true);
    expect(order.accept(newer)).toBe(true);
  });

  it('applies one answer per ticket', () => {
    const order = new AnswerOrder();
    const ticket = order.next();
    expect(order.accept(ticket)).toBe(true);
    // The mark already equals the ticket, and accept refuses equal as well as lower tickets.
    expect(order.accept(ticket)).toBe(false);
  });
});
