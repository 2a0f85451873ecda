import { isBlank } from '@/lib/text';
import type { LoginResponse } from '@/models';

/**
 * Why a sign-in or sign-up did not succeed: the backend refused it (a 4xx reply), or no usable
 * reply came at all (no connection, a status outside 2xx and 4xx), which is no wrong password.
 */
export function signInFailure(response: LoginResponse): 'refused' | 'no-reply' {
  const status = response.statusCode;
  return status !== undefined && status >= 400 && status <= 499 ? 'refused' : 'no-reply';
}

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
export function refusalLine(response: LoginResponse, otherwise: string): string {
  if (response.statusCode !== tooManyAttempts) return otherwise;
  const message = response.refusalMessage;
  return message !== undefined && !isBlank(message)
    ? asSentence(message)
    : waitText(response.retryAfterSeconds);
}
