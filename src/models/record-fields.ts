/** The data fields of a record class: what its constructor takes (methods and `Derived` getters left out). */
export type RecordFields<T, Derived extends keyof T = never> = {
  [
    K in keyof T as K extends Derived
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

/** Copies the present fields onto a new record, so that two records with equal fields are alike. */
export function assignFields<T extends object>(record: T, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}
