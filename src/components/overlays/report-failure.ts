import type { ReplyFailure, ReplyRefusal } from '@/clients/read-reply';
import { showConnectionError, showErrorBar } from '@/components/overlays/snack-bar';

/**
 * Tells the user why an action did not go through: a refusal's message in the error bar, or,
 * when there is no message to show (no connection, a failing backend), the connection snack bar.
 */
export function reportFailure(outcome: ReplyRefusal | ReplyFailure): void {
  if (outcome.kind === 'refused' && outcome.message) showErrorBar(outcome.message);
  else showConnectionError();
}
