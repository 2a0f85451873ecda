/*
 * Feeds the parser streams cut at chosen places and compares the messages it hands out, in order.
 */
import { ServerEventParser } from '@/platform/server-events/server-events';

function parse(chunks: string[]): string[] {
  const messages: string[] = [];
  const parser = new ServerEventParser((data) => messages.push(data));
  for (const chunk of chunks) parser.push(chunk);
  return messages;
}

describe('ServerEventParser', () => {
  // Each row is a name, the chunks and the messages expected. In the split CRLF row, the "\r"
  // already ends the line, so the "\n" opening the next chunk must be dropped; read as a blank
  // line, it would dispatch "x" and "y" as two messages.
  test.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['an event split anywhere', ['da', 'ta: hel', 'lo\n', '\n'], ['hello']],
    ['several data lines join with a newline', ['data: one\ndata: two\n\n'], ['one\ntwo']],
    ['CRLF line ends', ['data: x\r\n\r\n'], ['x']],
    [
      'a CRLF split between chunks ends one line only',
      ['data: x\r', '\ndata: y\r\n\r\n'],
      ['x\ny'],
    ],
    ['comments and other fields are skipped', [': ping\nid: 7\nretry: 10\ndata: z\n\n'], ['z']],
    [
      'events of another type are not messages',
      ['event: other\ndata: no\n\ndata: yes\n\n'],
      ['yes'],
    ],
    ['an event still being received is held back', ['data: partial\n'], []],
    ['a blank line without data dispatches nothing', ['\n\n\n'], []],
    ['only one leading space is removed', ['data:  two spaces\n\n'], [' two spaces']],
  ])('%s', (_, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});
