/*
 * Checks on which paths the sign-in answer is handed back, by counting calls to the mocked browser
 * library.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { completeSignInRedirect } from '@/platform/outside-sign-in/complete-sign-in-redirect';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

/**
 * The hand-back follows a dynamic import, so it happens after the function returns; counting
 * without this wait could find 0 calls where 1 is due.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.mocked(maybeCompleteAuthSession).mockClear());

test.each([
  ['the return page', '/sign_in_redirect', 1],
  ['the return page under a base path', '/app/sign_in_redirect', 1],
  ['the home', '/', 0],
  ['the sign-in screen', '/users/signin', 0],
  ['a page below the return page', '/sign_in_redirect/more', 0],
  ['no address at all', undefined, 0],
])('on %s (%s) the sign-in answer is handed back %i time(s)', async (_, pathname, times) => {
  completeSignInRedirect(pathname);
  await flush();
  expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(times);
});
