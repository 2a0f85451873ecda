export interface IdGenerator {
  /** A new random UUID, version 4, in its canonical text form. */
  randomUuid(): string;
}
