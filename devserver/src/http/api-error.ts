/** Messages by field or topic; nested objects follow nested request fields ("card" → "number"). */
export type ErrorTree = { [key: string]: string[] | ErrorTree };

/** A refusal that reaches the client as `{"data": {"errors": ...}}` with a 4xx status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errors: ErrorTree,
  ) {
    super(`request refused with ${statusCode}`);
  }

  static of(statusCode: number, key: string, message: string): ApiError {
    return new ApiError(statusCode, { [key]: [message] });
  }
}
