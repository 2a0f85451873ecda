/*
 * Command-line client that asks a running devserver to deliver a push message. The arguments are
 * parsed into a command, positional words and options, which become a path and a JSON body. That
 * body is posted with the admin key read from disk, so the server must have written its key file
 * first. Any failure is printed and ends the process with code 1.
 */
import { resolve } from 'node:path';

import { readSettings } from './config/devserver-settings';
import { readAdminKey } from './push/admin-key';

const usage = `Uso:
  npm run push -- rate-trip <id da reserva> [--token <token do aparelho>]
  npm run push -- send --title <título> --body <texto> [--data chave=valor ...] [--token <token> | --topic <tópico>]

rate-trip vai só para os aparelhos registrados para o passageiro da reserva.
send sem --token vai para o tópico "molu_channel", que o app assina.`;

interface Parsed {
  command?: string;
  positional: string[];
  options: Map<string, string[]>;
}

function parse(argv: string[]): Parsed {
  const [command, ...rest] = argv;
  const parsed: Parsed = { command, positional: [], options: new Map() };
  for (let index = 0; index < rest.length; index += 1) {
    const word = rest[index] as string;
    if (word.startsWith('--')) {
      // The word after an option is always taken as its value, even if it starts with "--".
      const value = rest[index + 1];
      if (value === undefined) throw new Error(`${word} precisa de um valor`);
      // Values pile up under the option's name, so --data can be repeated.
      parsed.options.set(word.slice(2), [...(parsed.options.get(word.slice(2)) ?? []), value]);
      index += 1;
    } else {
      parsed.positional.push(word);
    }
  }
  return parsed;
}

function requestFor(parsed: Parsed): { path: string; body: Record<string, unknown> } {
  // Takes the first value when an option is given more than once.
  const option = (name: string) => parsed.options.get(name)?.[0];
  if (parsed.command === 'rate-trip') {
    const reservationId = parsed.positional[0];
    if (!reservationId) throw new Error('informe o id da reserva');
    return {
      path: '/push/rate-trip',
      body: { reservation_id: reservationId, token: option('token') },
    };
  }
  if (parsed.command === 'send') {
    const title = option('title');
    const text = option('body');
    const data = Object.fromEntries(
      (parsed.options.get('data') ?? []).map((pair) => {
        const split = pair.indexOf('=');
        // The key can't be empty, so "=" at position 0 is refused as well as a missing one. Only
        // the first "=" splits: a=b=c gives the key a and the value b=c.
        if (split < 1) throw new Error(`--data espera chave=valor, não ${pair}`);
        return [pair.slice(0, split), pair.slice(split + 1)];
      }),
    );
    const token = option('token');
    // A token excludes the topic, and the notification is sent only when both title and body are
    // given. Undefined fields vanish in JSON.stringify.
    return {
      path: '/push/send',
      body: {
        token,
        topic: token ? undefined : (option('topic') ?? 'molu_channel'),
        notification: title && text ? { title, body: text } : undefined,
        data,
      },
    };
  }
  // No command, or one not handled above, ends here with the usage text as the error.
  throw new Error(usage);
}

/** Sends a push message through a running devserver, authenticated by the key it wrote at start. */
async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const request = requestFor(parse(process.argv.slice(2)));
  // A blank DEVSERVER_URL counts as unset and falls back to the local port.
  const baseUrl = process.env.DEVSERVER_URL?.trim() || `http://127.0.0.1:${settings.port}`;
  const adminKey = readAdminKey(resolve(settings.adminKeyFile));
  const response = await fetch(`${baseUrl}${request.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-key': adminKey },
    body: JSON.stringify(request.body),
  });
  // The body is read before the status check because a refusal carries its errors there too.
  const reply = (await response.json()) as { data?: { delivered?: number; errors?: unknown } };
  if (!response.ok)
    throw new Error(
      `o devserver recusou (${response.status}): ${JSON.stringify(reply.data?.errors)}`,
    );
  console.log(`Mensagem entregue a ${reply.data?.delivered ?? 0} conexão(ões) abertas.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
