// The session's own backend requests, fetched together when the session first sends one (the
// check of a restored session after the first frame, or a sign-out): not in the first download.
export { logout } from '@/clients/session-operations';
export { getUser } from '@/clients/user-operations';
