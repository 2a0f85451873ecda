/*
 * Holds the texts of the legal pages and renders one as a complete HTML document. Texts are kept
 * as plain strings and escaped during rendering, so markup written in a paragraph would show up
 * literally.
 */
import { escapeMarkup } from './escape-markup';

export interface LegalPage {
  title: string;
  paragraphs: string[];
}

/**
 * Keyed by page name. The Record type accepts any string as a key, so a caller must handle a name
 * with no entry, such as "cookies", which gives undefined.
 */
export const legalPages: Record<string, LegalPage> = {
  terms: {
    title: 'Termos de Uso',
    paragraphs: [
      'Este é o ambiente de desenvolvimento da Molu. Os dados aqui são fictícios e servem apenas para testes.',
      'As viagens são realizadas pelos parceiros da Molu, que respondem pelo transporte. A Molu intermedeia a reserva e o pagamento.',
      'Reservas podem ser canceladas até 2 horas antes do embarque, com estorno integral do valor pago.',
    ],
  },
  privacy: {
    title: 'Política de Privacidade',
    paragraphs: [
      'Este é o ambiente de desenvolvimento da Molu. Nenhum dado pessoal real deve ser informado aqui.',
      'Guardamos apenas a bandeira, os últimos quatro dígitos, o titular e a validade dos cartões; o número completo e o código de segurança nunca são armazenados.',
      'Senhas são guardadas apenas na forma de resumo criptográfico.',
    ],
  },
};

export function legalPageHtml(page: LegalPage): string {
  // Each entry becomes one paragraph element; the joining newline and spaces only keep the source
  // indented.
  const body = page.paragraphs
    .map((paragraph) => `<p>${escapeMarkup(paragraph)}</p>`)
    .join('\n    ');
  return `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeMarkup(page.title)} - Molu</title></head>
  <body style="font-family: Roboto, Arial, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; color: #263238">
    <h1 style="color: #274B74">${escapeMarkup(page.title)}</h1>
    ${body}
  </body>
</html>
`;
}
