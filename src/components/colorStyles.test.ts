import { backgroundColor, textColor } from './colorStyles';

test('one compiled style per colour, kept for a bounded number of colours only', () => {
  expect(textColor(undefined)).toBeUndefined();
  expect(textColor('#123456')).toBe(textColor('#123456'));
  expect(textColor('#123456')).toEqual({ color: '#123456' });
  expect(backgroundColor('#123456')).toEqual({ backgroundColor: '#123456' });

  const many = Array.from({ length: 100 }, (_, i) => `rgb(${i}, 0, 0)`);
  for (const color of many) backgroundColor(color);
  // Past the bound a colour is still drawn, from a plain style made anew each time.
  const last = many.at(-1)!;
  expect(backgroundColor(last)).toEqual({ backgroundColor: last });
  expect(backgroundColor(last)).not.toBe(backgroundColor(last));
  expect(backgroundColor(many[0])).toBe(backgroundColor(many[0]));
});
