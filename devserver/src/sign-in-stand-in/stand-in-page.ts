/*
 * Builds the HTML of the test sign-in page and of its error page as strings. Both go through one
 * shared frame, and the links arrive ready-made from the caller.
 */
import type { StandInIdentity, StandInProvider } from './stand-in-identities';
import { escapeMarkup } from '../static/escape-markup';

/**
 * The Record type makes the compiler demand a display name for each provider added to the list.
 */
const providerNames: Record<StandInProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
};

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape every
 * outside text they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeMarkup(title)}</title></head>
  <body style="font-family: Roboto, Arial, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #263238">
    ${body}
  </body>
</html>
`;
}

/**
 * The style goes into a double-quoted attribute, so it must not contain double quotes.
 */
const linkStyle =
  'display: block; padding: 0.9rem 1rem; margin: 0.5rem 0; border: 1px solid #CFD8DC; border-radius: 8px; color: #263238; text-decoration: none';

export interface ChoiceLink {
  identity: StandInIdentity;
  href: string;
}

/** The list of test identities, each a link that signs in with it, and a way out. */
export function standInPage(
  provider: StandInProvider,
  choices: readonly ChoiceLink[],
  cancelHref: string,
): string {
  const name = providerNames[provider];
  // The href is escaped too, because its query joins parameters with ampersands and the address
  // sits inside an attribute.
  const items = choices
    .map(
      ({ identity, href }) =>
        `<a style="${linkStyle}" href="${escapeMarkup(href)}"><strong>${escapeMarkup(identity.name)}</strong><br><span style="color: #607D8B">${escapeMarkup(identity.email)}</span></a>`,
    )
    .join('\n    ');
  return page(
    `Entrar com ${name} (teste)`,
    `<h1 style="color: #274B74; font-size: 1.4rem">Entrar com ${name}</h1>
    <p>Servidor local da Molu: escolha uma identidade de teste. Nenhuma conta real do ${name} é usada.</p>
    ${items}
    <p><a href="${escapeMarkup(cancelHref)}" style="color: #274B74">Cancelar</a></p>`,
  );
}

/** A request the page cannot serve (a wrong return address, an unknown identity). */
export function standInErrorPage(message: string): string {
  return page(
    'Login de teste',
    `<h1 style="color: #274B74; font-size: 1.4rem">Login de teste</h1>
    <p>${escapeMarkup(message)}</p>`,
  );
}
