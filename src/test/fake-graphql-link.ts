import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

type Variables = Record<string, unknown>;
type Answer = { data: Record<string, unknown> } | { errors: { message: string }[] } | Error;

export interface RecordedOperation {
  operationName: string;
  variables: Variables;
}

/**
 * A GraphQL link that answers each operation by name from the test's handlers and records what
 * was sent. An operation without a handler fails, as a backend without it would.
 */
export class FakeGraphQLLink extends ApolloLink {
  readonly operations: RecordedOperation[] = [];

  constructor(private readonly handlers: Record<string, (variables: Variables) => Answer> = {}) {
    super((operation) => {
      const record = {
        operationName: operation.operationName ?? '',
        variables: operation.variables,
      };
      this.operations.push(record);
      return new Observable((observer) => {
        const handler = this.handlers[record.operationName];
        const answer = handler
          ? handler(record.variables)
          : new Error(`No answer for ${record.operationName}`);
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer);
          observer.complete();
        }
      });
    });
  }

  answer(operationName: string, handler: (variables: Variables) => Answer): void {
    this.handlers[operationName] = handler;
  }
}
