import { I18n } from 'i18n-js';

import { es } from './es';

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = Paths<typeof es>;

let instance: I18n | undefined;

// Spanish only: the device's language is never consulted.
function catalogue(): I18n {
  if (!instance) {
    instance = new I18n({ es });
    instance.defaultLocale = 'es';
    instance.locale = 'es';
    instance.enableFallback = true;
  }
  return instance;
}

export function t(key: TextKey): string {
  return catalogue().t(key);
}
