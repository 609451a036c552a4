// The props that give a group of radio buttons a browser's keys (radioGroupKeys.web.ts). Phones
// choose by touch and their readers' own gestures: nothing to add.
export type RadioGroupKeys<T> = {
  group: object;
  option: (option: T) => object;
};

export function radioGroupKeys<T>(
  _options: readonly T[],
  _value: T,
  _onChange: (option: T) => void,
): RadioGroupKeys<T> {
  return { group: {}, option: () => ({}) };
}
