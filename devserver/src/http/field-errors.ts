import { ApiError, type ErrorTree } from './api-error';

/** Collects validation messages under nested field paths, first message of a field first. */
export class FieldErrors {
  private readonly tree: ErrorTree = {};

  add(path: readonly string[], message: string): void {
    if (path.length === 0) throw new Error('an error needs a field path');
    let node = this.tree;
    for (const key of path.slice(0, -1)) {
      const next = node[key];
      if (next === undefined || Array.isArray(next)) {
        const child: ErrorTree = {};
        node[key] = child;
        node = child;
      } else {
        node = next;
      }
    }
    const last = path[path.length - 1] as string;
    const existing = node[last];
    if (Array.isArray(existing)) existing.push(message);
    else node[last] = [message];
  }

  has(path: readonly string[]): boolean {
    let node: ErrorTree | string[] | undefined = this.tree;
    for (const key of path) {
      if (node === undefined || Array.isArray(node)) return false;
      node = node[key];
    }
    return node !== undefined;
  }

  /** The messages of one field, if it has any. */
  messagesAt(path: readonly string[]): string[] | undefined {
    let node: ErrorTree | string[] | undefined = this.tree;
    for (const key of path) {
      if (node === undefined || Array.isArray(node)) return undefined;
      node = node[key];
    }
    return Array.isArray(node) ? node : undefined;
  }

  get isEmpty(): boolean {
    return Object.keys(this.tree).length === 0;
  }

  toTree(): ErrorTree {
    return this.tree;
  }

  /** Throws the collected messages as one refusal, if there are any. */
  throwIfAny(statusCode = 422): void {
    if (!this.isEmpty) throw new ApiError(statusCode, this.tree);
  }
}
