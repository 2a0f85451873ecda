/*
 * Tokenizes cards, charges them and refunds them, using two tables in the database it is given.
 * The outcome is settled when a card is tokenized and looked up by token when it is charged, so
 * charging needs no card number. A charge is inserted as captured, and a refund moves it on from
 * there.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { CardBrand } from './card-rules';

/**
 * The card processor's stand-in. Like a real processor it keeps its own vault: the app's data
 * hold only the token it hands out, never the card number. Test numbers decide the outcome.
 */
export type RefusalReason = 'declined' | 'insufficient_funds';
type Outcome = 'approved' | RefusalReason;

export const testCardOutcomes: Readonly<Record<string, RefusalReason>> = {
  '4000000000000002': 'declined',
  '4000000000009995': 'insufficient_funds',
};

export interface CardToTokenize {
  digits: string;
  brand: CardBrand;
}

export type ChargeResult =
  { approved: true; chargeId: string } | { approved: false; reason: RefusalReason };

export function tokenizeCard(db: Database, card: CardToTokenize): string {
  const token = `tok_${randomUUID().replace(/-/g, '')}`;
  // A number that is not in the table is approved. The result is stored with the token, so a later
  // change to the table does not affect cards already tokenized.
  const outcome: Outcome = testCardOutcomes[card.digits] ?? 'approved';
  db.prepare(
    'INSERT INTO gateway_cards (token, brand, last_digits, outcome) VALUES (?, ?, ?, ?)',
  ).run(token, card.brand, card.digits.slice(-4), outcome);
  return token;
}

export function chargeCard(
  db: Database,
  token: string,
  amountCents: number,
  instalments: number,
  now: Date,
): ChargeResult {
  const card = db
    .prepare<[string], { outcome: Outcome }>('SELECT outcome FROM gateway_cards WHERE token = ?')
    .get(token);
  // An unknown token is answered like an ordinary decline instead of throwing.
  if (!card) return { approved: false, reason: 'declined' };
  // A refusal returns before the insert, so it leaves no charge row.
  if (card.outcome !== 'approved') return { approved: false, reason: card.outcome };
  const chargeId = `ch_${randomUUID().replace(/-/g, '')}`;
  db.prepare(
    `INSERT INTO gateway_charges (id, card_token, amount_cents, instalments, status, created_at)
     VALUES (?, ?, ?, ?, 'captured', ?)`,
  ).run(chargeId, token, amountCents, instalments, now.toISOString());
  return { approved: true, chargeId };
}

export function refundCharge(db: Database, chargeId: string, now: Date): void {
  // The status condition makes a repeated refund change nothing, which keeps the first
  // refunded_at.
  db.prepare(
    "UPDATE gateway_charges SET status = 'refunded', refunded_at = ? WHERE id = ? AND status = 'captured'",
  ).run(now.toISOString(), chargeId);
}
