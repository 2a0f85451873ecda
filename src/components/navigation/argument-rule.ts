import { RouteError } from '@/components/navigation/route-error';

/** What a route accepts as its argument; any other value is a program error. */
export interface ArgumentRule<T> {
  readonly description: string;
  /** The argument as the screen receives it, or a refusal. */
  read(value: unknown): { ok: true; value: T } | { ok: false };
}

export const noArgument: ArgumentRule<undefined> = {
  description: 'no argument',
  read: (value) => (value === undefined ? { ok: true, value: undefined } : { ok: false }),
};

/** A text; a route opened by address alone gets the empty text. */
export const textArgument: ArgumentRule<string> = {
  description: 'a text',
  read: (value) => {
    if (value === undefined) return { ok: true, value: '' };
    return typeof value === 'string' ? { ok: true, value } : { ok: false };
  },
};

/** An instance of a record class; its name is given because release builds shorten class names. */
export function instanceArgument<T>(
  type: abstract new (...args: never[]) => T,
  name: string,
): ArgumentRule<T> {
  return {
    description: `a ${name}`,
    read: (value) => (value instanceof type ? { ok: true, value } : { ok: false }),
  };
}

/**
 * An instance of the record class whose static `recordName` is `name`. The check needs no import
 * of the class, so a record that only later screens build stays out of the first download.
 */
export function namedRecordArgument<T>(name: string): ArgumentRule<T> {
  return {
    description: `a ${name}`,
    read: (value) =>
      recordNameOf(value) === name ? { ok: true, value: value as T } : { ok: false },
  };
}

function recordNameOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value.constructor as { recordName?: unknown } | undefined)?.recordName;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}

export class RouteArgumentError extends RouteError {
  constructor(path: string, rule: ArgumentRule<unknown>, value: unknown) {
    super(`Route "${path}" takes ${rule.description}, but was given ${describeValue(value)}`);
    this.name = 'RouteArgumentError';
  }
}

export function readArgument<T>(path: string, rule: ArgumentRule<T>, value: unknown): T {
  const result = rule.read(value);
  if (!result.ok) throw new RouteArgumentError(path, rule, value);
  return result.value;
}
