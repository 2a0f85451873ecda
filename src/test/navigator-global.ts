/**
 * Gives the test environment the `navigator` that the app's runtimes always have; the GraphQL
 * client reads `navigator.userAgent` when it is created in development.
 */
export function ensureNavigator(): void {
  if (typeof globalThis.navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'jest' },
      configurable: true,
    });
  }
}
