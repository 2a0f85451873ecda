import { failedStatus, HttpFailure } from '@/clients/molu-http';
import { isSuccessStatus, replyData, type MoluReply } from '@/clients/molu-reply';
import { FormatError, LoginResponse } from '@/models';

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
    return response;
  } catch (error) {
    // A reply that cannot be read must not pass for a successful sign-in.
    if (error instanceof FormatError) {
      return new LoginResponse({
        statusCode: isSuccessStatus(accepted.status) ? undefined : accepted.status,
      });
    }
    throw error;
  }
}
