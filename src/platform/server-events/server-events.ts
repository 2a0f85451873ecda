export interface ServerEventHandlers {
  onMessage(data: string): void;
}

/** Opens a Server-Sent Events stream and answers a function that closes it. */
export type ServerEventsOpener = (url: string, handlers: ServerEventHandlers) => () => void;

/**
 * Reads a Server-Sent Events stream fed in arbitrary chunks and hands out the data of each
 * complete "message" event.
 */
export class ServerEventParser {
  private buffer = '';
  private eventType = '';
  private dataLines: string[] = [];
  private afterCarriageReturn = false;

  constructor(private readonly onMessage: (data: string) => void) {}

  push(chunk: string): void {
    // A "\r\n" split across two chunks must end one line, not two.
    const text = this.afterCarriageReturn && chunk.startsWith('\n') ? chunk.slice(1) : chunk;
    this.afterCarriageReturn = text.endsWith('\r');
    const lines = (this.buffer + text).split(/\r\n|\r|\n/);
    this.buffer = lines.pop() ?? '';
    for (const line of lines) this.readLine(line);
  }

  private readLine(line: string): void {
    if (line === '') {
      this.dispatch();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.dataLines.push(value);
    else if (field === 'event') this.eventType = value;
  }

  private dispatch(): void {
    const type = this.eventType || 'message';
    const hasData = this.dataLines.length > 0;
    const data = this.dataLines.join('\n');
    this.eventType = '';
    this.dataLines = [];
    if (hasData && type === 'message') this.onMessage(data);
  }
}
