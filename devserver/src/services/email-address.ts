const pattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The address in lower case when it looks like an e-mail address. */
export function normaliseEmail(text: string): string | undefined {
  const email = text.trim().toLowerCase();
  return email.length <= 254 && pattern.test(email) ? email : undefined;
}
