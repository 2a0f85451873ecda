const nobodySignedIn = (): string | undefined => undefined;
let readSignedInUserId = nobodySignedIn;

/**
 * Tells the push messages who is signed in, read anew at each message, so that a rating message
 * reaches its passenger only; gives back the function that forgets it.
 */
export function followSignedInUser(read: () => string | undefined): () => void {
  readSignedInUserId = read;
  return () => {
    if (readSignedInUserId === read) readSignedInUserId = nobodySignedIn;
  };
}

/** The passenger signed in now, or nobody. */
export function signedInUserId(): string | undefined {
  return readSignedInUserId();
}
