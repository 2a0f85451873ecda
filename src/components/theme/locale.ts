/** The app's one locale: Portuguese as spoken in Brazil. */
export const appLocale = { language: 'pt', country: 'BR', tag: 'pt-BR' } as const;
