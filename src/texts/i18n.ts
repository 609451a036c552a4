import { es } from './es';

type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = Paths<typeof es>;

// Spanish only, so the catalogue is one table: the device's language is never consulted.
const TEXTS: ReadonlyMap<string, string> = new Map(flatten(es));

function flatten(table: object, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : flatten(value as object, `${prefix}${key}.`),
  );
}

// A key the table lacks shows as the key itself, which no screen reaches.
export function t(key: TextKey): string {
  return TEXTS.get(key) ?? key;
}
