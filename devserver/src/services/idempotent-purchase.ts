import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../app-context';
import type { UserRow } from './user-store';
import { ApiError } from '../http/api-error';
import { Messages } from '../http/messages';
import { refuseField } from '../http/refusal';

export type PurchaseOperation = 'trip_purchase' | 'shipping_purchase' | 'payment_method_create';

/** How a key sent again with other data is refused, in the words of what it created. */
const reusedKeyMessages: Record<PurchaseOperation, { field: string; summary: string }> = {
  trip_purchase: {
    field: Messages.idempotencyKeyReused,
    summary: Messages.idempotencyKeyReusedSummary,
  },
  shipping_purchase: {
    field: Messages.idempotencyKeyReused,
    summary: Messages.idempotencyKeyReusedSummary,
  },
  payment_method_create: {
    field: Messages.idempotencyKeyReusedForCard,
    summary: Messages.idempotencyKeyReusedForCardSummary,
  },
};

// Bodies are compared by a keyed digest: a card's number must not be guessable from what is stored.
const digestKey = randomBytes(32);

export interface PurchaseResult {
  status: number;
  body: unknown;
}

interface StoredResult {
  body_digest: string;
  status: number;
  reply_json: string;
}

const keyLifetimeMs = 24 * 60 * 60 * 1000;
const keyPattern = /^[\x20-\x7e]{1,255}$/;

/** The same JSON whatever the order of its keys. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const key = (Array.isArray(header) ? header.join(',') : header).trim();
  if (!keyPattern.test(key)) return refuseField(422, 'idempotency_key', Messages.invalid);
  return key;
}

/**
 * Runs a purchase (or another request that creates something) at most once per
 * `Idempotency-Key`: the same user, key and body within 24 hours answer the first success
 * again; the same key with another body is refused. A refused request stores nothing, so it can
 * be sent again under its key. Without the header the request simply runs.
 */
export function purchaseOnce(
  context: AppContext,
  request: FastifyRequest,
  user: UserRow,
  operation: PurchaseOperation,
  purchase: () => PurchaseResult,
): { result: PurchaseResult; replayed: boolean } {
  const key = idempotencyKeyOf(request);
  if (key === undefined) return { result: purchase(), replayed: false };
  const { db } = context;
  const digest = createHmac('sha256', digestKey).update(canonicalJson(request.body)).digest('hex');
  return db.transaction(() => {
    const now = context.now();
    db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(
      new Date(now.getTime() - keyLifetimeMs).toISOString(),
    );
    const stored = db
      .prepare<[string, string, string], StoredResult>(
        `SELECT body_digest, status, reply_json FROM idempotency_keys
         WHERE user_id = ? AND operation = ? AND key = ?`,
      )
      .get(user.id, operation, key);
    if (stored) {
      if (stored.body_digest !== digest) {
        const reused = reusedKeyMessages[operation];
        throw new ApiError(422, {
          idempotency_key: [reused.field],
          payment_method: [reused.summary],
        });
      }
      return {
        result: { status: stored.status, body: JSON.parse(stored.reply_json) as unknown },
        replayed: true,
      };
    }
    const result = purchase();
    db.prepare(
      `INSERT INTO idempotency_keys
       (user_id, operation, key, body_digest, status, reply_json, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.id,
      operation,
      key,
      digest,
      result.status,
      JSON.stringify(result.body),
      now.toISOString(),
    );
    return { result, replayed: false };
  })();
}

export function sendPurchaseResult(
  reply: FastifyReply,
  outcome: { result: PurchaseResult; replayed: boolean },
): FastifyReply {
  if (outcome.replayed) reply.header('idempotent-replayed', 'true');
  return reply.status(outcome.result.status).send(outcome.result.body);
}
