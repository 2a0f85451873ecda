import { failedStatus, HttpFailure } from '@/clients/molu-http';
import { isSuccessStatus, replyData, type MoluReply } from '@/clients/molu-reply';
import { firstMessage } from '@/clients/read-reply';
import { FormatError, LoginResponse } from '@/models';

/** A refusal's message and wait, where the reply has them. */
function withRefusal(response: LoginResponse, refusal: MoluReply): LoginResponse {
  const message = firstMessage(refusal.body);
  if (message !== undefined) response.refusalMessage = message;
  if (refusal.retryAfterSeconds !== undefined)
    response.retryAfterSeconds = refusal.retryAfterSeconds;
  return response;
}

/**
 * A sign-in's outcome, never a failure: the reply's "data" with the reply's real status, or,
 * when no usable reply came, a response holding only the failed reply's status (if any);
 * a success whose "data" cannot be read gives no status.
 */
export async function loginResponseFrom(reply: Promise<MoluReply>): Promise<LoginResponse> {
  let accepted: MoluReply;
  try {
    accepted = await reply;
  } catch (error) {
    // Only a failed call becomes a failed sign-in; a client that cannot be built stays an error.
    if (!(error instanceof HttpFailure)) throw error;
    return new LoginResponse({ statusCode: failedStatus(error) });
  }
  try {
    const response = LoginResponse.fromJson(replyData(accepted));
    response.statusCode = accepted.status;
    return isSuccessStatus(accepted.status) ? response : withRefusal(response, accepted);
  } catch (error) {
    // A reply that cannot be read must not pass for a successful sign-in.
    if (error instanceof FormatError) {
      return isSuccessStatus(accepted.status)
        ? new LoginResponse()
        : withRefusal(new LoginResponse({ statusCode: accepted.status }), accepted);
    }
    throw error;
  }
}

/** The new session a changed password gives; one without a token or a user is unusable. */
export function newSessionFrom(data: unknown): LoginResponse {
  const response = LoginResponse.fromJson(data);
  if (!response.token?.trim() || !response.user) {
    throw new FormatError('LoginResponse', 'token', 'the new session has no token or user');
  }
  return response;
}
