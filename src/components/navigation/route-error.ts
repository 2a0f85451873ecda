/**
 * A navigation that cannot happen: a path no route matches, an argument or a result the route
 * does not take, or a navigator that is not mounted yet. It is a program error, thrown at once
 * by the call that asked for it.
 */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}
