export type Tecla = number | 'space' | 'delete';

// Keypad entries in display order: 1–9, a blank, 0, delete.
export const teclas: readonly Tecla[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'space', 0, 'delete'];

export const operators = ['*'] as const;
export const operatorUserFriendlyArray = ['x'] as const;

export type Operator = (typeof operators)[number];

// The question's numbers: from min (included) to max (excluded). The web page draws its first
// question before the app has loaded, from the same range.
export const NUMBER_RANGE = { min: 2, max: 5 } as const;

// A whole number drawn uniformly from min (included) to max (excluded).
export function getNumber(
  min: number = NUMBER_RANGE.min,
  max: number = NUMBER_RANGE.max,
  random: () => number = Math.random,
): number {
  return Math.floor(random() * (max - min)) + min;
}

export function getOperators(random: () => number = Math.random): number {
  return Math.floor(random() * operators.length);
}

export function evaluate(first: number, operator: Operator, second: number): number {
  switch (operator) {
    case '*':
      return first * second;
  }
}

// An empty answer reads as 0; leading zeros do not matter.
export function readAnswer(answer: string): number {
  return answer === '' ? 0 : parseInt(answer, 10);
}
