import type { AppContext } from '../app-context';
import { openSession } from '../services/sessions';
import { userJson, type UserRow } from '../services/user-store';

/** Opens a session for the user and answers it in the sign-in reply's shape. */
export function loginResponse(context: AppContext, user: UserRow, statusCode: number) {
  const token = openSession(context.db, user.id, context.now());
  return { data: { status_code: statusCode, token, user: userJson(user, context.publicUrl) } };
}
