/** The browser gets push messages only while the app is open: there is no handler to set. */
export function registerBackgroundPush(): void {}
