import type { ReplyRefusal } from '@/clients/read-reply';
import { isBlank } from '@/lib/text';

const tooManyAttempts = 429;

function asSentence(message: string): string {
  const text = message.trim();
  const capitalised = text.charAt(0).toLocaleUpperCase('pt-BR') + text.slice(1);
  return /[.!?]$/.test(capitalised) ? capitalised : `${capitalised}.`;
}

function waitText(seconds: number | undefined): string {
  if (seconds === undefined) return 'Muitas tentativas. Tente novamente mais tarde.';
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Muitas tentativas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
}

/**
 * The error line for a refused sign-in: after too many attempts, the backend's message (or how
 * long to wait), so that nobody takes a lock-out for a wrong password; otherwise `otherwise`.
 */
export function refusalLine(refusal: ReplyRefusal, otherwise: string): string {
  if (refusal.status !== tooManyAttempts) return otherwise;
  const { message } = refusal;
  return message !== undefined && !isBlank(message)
    ? asSentence(message)
    : waitText(refusal.retryAfterSeconds);
}
