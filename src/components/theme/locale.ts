import { pt, registerTranslation } from 'react-native-paper-dates';

/** The app's one locale: Portuguese as spoken in Brazil. */
export const appLocale = { language: 'pt', country: 'BR', tag: 'pt-BR' } as const;

/** Gives the date pickers their Portuguese texts; the root view does this once. */
export function registerAppLocale(): void {
  registerTranslation(appLocale.language, pt);
}
