import type { FieldErrors } from './field-errors';

/** How a refused contact field is named when its message is repeated for the checkout. */
const contactLabels: Readonly<Record<string, string>> = {
  contact_name: 'o nome do contato',
  contact_phone: 'o telefone do contato',
  sender_name: 'o nome de quem envia',
  sender_phone: 'o telefone de quem envia',
  receiver_name: 'o nome de quem recebe',
  receiver_phone: 'o telefone de quem recebe',
};

/**
 * A checkout shows only the "payment_method" message and has no form for the contacts, so the
 * first refused contact field is repeated there, named ("o telefone do contato não é válido").
 */
export function repeatContactRefusal(errors: FieldErrors): void {
  if (errors.has(['payment_method'])) return;
  for (const [key, label] of Object.entries(contactLabels)) {
    const message = errors.messagesAt([key])?.[0];
    if (message !== undefined) {
      errors.add(['payment_method'], `${label} ${message}`);
      return;
    }
  }
}
