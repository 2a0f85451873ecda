/** The session token of the signed-in user; absent or blank when nobody is signed in. */
export type SessionToken = string | null | undefined;
