import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { readLaunchGate, type LaunchGate } from './launchGate.web';
import { NUMBER_RANGE } from './question';

// The web page's own gate (public/index.html), run as the page runs it before the app loads.
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
const body = page.match(/<body>([\s\S]*?)<script id="launch-gate">/)?.[1] ?? '';
const script = page.match(/<script id="launch-gate">([\s\S]*?)<\/script>/)?.[1] ?? '';

let window: JSDOM['window'];
let document: Document;

function openPage(random: number) {
  ({ window } = new JSDOM(`<!doctype html><body>${body}</body>`, { runScripts: 'outside-only' }));
  document = window.document;
  window.Math.random = () => random;
  window.eval(script);
}

const handoff = () => readLaunchGate((window as unknown as Record<string, unknown>).kalumoLaunchGate);
const shownAnswer = () => document.getElementById('launch-answer')?.textContent;
const press = (key: string) =>
  document
    .querySelector(`#launch [data-key="${key}"]`)
    ?.dispatchEvent(new window.MouseEvent('click', { bubbles: true }));
const type = (key: string, init: KeyboardEventInit = {}) => {
  const event = new window.KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
};

describe("the page's gate before the app", () => {
  // The page's range must be the app's: the app takes no question out of it.
  test.each([
    [0, NUMBER_RANGE.min],
    [0.5, Math.floor((NUMBER_RANGE.min + NUMBER_RANGE.max) / 2)],
    [0.999, NUMBER_RANGE.max - 1],
  ])('draws its question from the app range: a random %s draws %s', (random, n) => {
    openPage(random);
    expect(document.getElementById('launch-question')?.textContent).toBe(`${n} x ${n} = `);
    expect(handoff()).toEqual<LaunchGate>({ first: n, second: n, answer: '', submitted: false });
  });

  test('keeps what the keys and the keyboard type, two digits at most, and "Acceder" for the app', () => {
    openPage(0.5);
    press('1');
    press('2');
    press('7');
    expect(shownAnswer()).toBe('27');
    press('delete');
    expect(type('5')).toBe(true);
    expect(shownAnswer()).toBe('25');
    // Browser shortcuts and held keys are the browser's.
    expect(type('4', { ctrlKey: true })).toBe(false);
    expect(type('4', { repeat: true })).toBe(false);
    expect(type('Backspace')).toBe(true);
    expect(type('9')).toBe(true);
    expect(handoff()).toMatchObject({ answer: '29', submitted: false });

    expect(type('Enter')).toBe(true);
    expect(handoff()).toMatchObject({ answer: '29', submitted: true });
    expect(document.querySelector('#launch .gate')?.className).toBe('gate submitted');
    // Answered: nothing more is typed until the app has it.
    press('3');
    expect(type('1')).toBe(false);
    expect(handoff()).toMatchObject({ answer: '29', submitted: true });
  });

  test('takes nothing once the error view shows or the app has replaced it', () => {
    openPage(0);
    document.getElementById('launch')!.className = 'failed';
    press('4');
    expect(type('4')).toBe(false);
    expect(shownAnswer()).toBe('');
    document.getElementById('launch')!.className = '';
    press('4');
    expect(shownAnswer()).toBe('4');
    document.getElementById('launch')!.remove();
    expect(type('4')).toBe(false);
    expect(handoff()).toMatchObject({ answer: '4' });
  });
});

test.each<[string, unknown, LaunchGate | undefined]>([
  ['nothing left by the page', undefined, undefined],
  ['a number out of range', { first: 5, second: 2, answer: '', submitted: false }, undefined],
  ['a number that is no integer', { first: 2.5, second: 2, answer: '', submitted: false }, undefined],
  ['numbers as text', { first: '2', second: '3', answer: '', submitted: false }, undefined],
  [
    'an answer that is no number',
    { first: 2, second: 3, answer: '1a', submitted: 'yes' },
    { first: 2, second: 3, answer: '', submitted: false },
  ],
  [
    'an empty answer given',
    { first: 4, second: 3, answer: '', submitted: true },
    { first: 4, second: 3, answer: '', submitted: true },
  ],
])('what the page left is read with care: %s', (_case, left, read) => {
  expect(readLaunchGate(left)).toEqual(read);
});
