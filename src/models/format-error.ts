/** A JSON value that does not have the shape a record expects. */
export class FormatError extends Error {
  /**
   * @param record the record being read (for a nested record, the outermost one)
   * @param key the offending key, as a path through nested records ("trip.stops[0].stop_index");
   *   empty when the value itself is not an object
   * @param problem what was wrong with the value
   */
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(key ? `${record}.${key}: ${problem}` : `${record}: ${problem}`);
    this.name = 'FormatError';
  }

  /** The same error seen from the record that holds the failing one under `key`. */
  nestedIn(record: string, key: string): FormatError {
    const path =
      this.key === '' ? key : this.key.startsWith('[') ? key + this.key : `${key}.${this.key}`;
    return new FormatError(record, path, this.problem);
  }
}
