import { isBlank } from '@/lib/text';

/**
 * The header that lets the backend answer a repeated purchase (or card) with its first result.
 * A checkout or card form keeps one key per attempt and sends it again when it retries after
 * getting no reply.
 */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key === undefined || isBlank(key) ? {} : { 'Idempotency-Key': key };
}
