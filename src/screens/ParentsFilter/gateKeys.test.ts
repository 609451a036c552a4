import { gateKeyAction, type GateKey } from './gateKeys';

describe('gateKeyAction', () => {
  it.each<[string, GateKey, ReturnType<typeof gateKeyAction>]>([
    ['a digit types it', { key: '7' }, { type: 'digit', digit: 7 }],
    ['0 types 0', { key: '0' }, { type: 'digit', digit: 0 }],
    ['Backspace deletes', { key: 'Backspace' }, { type: 'delete' }],
    ['Delete deletes', { key: 'Delete' }, { type: 'delete' }],
    ['Enter answers', { key: 'Enter' }, { type: 'submit' }],
    ['Enter on a focused button is the button’s', { key: 'Enter', onControl: true }, null],
    ['a digit on a focused button still types', { key: '4', onControl: true }, { type: 'digit', digit: 4 }],
    ['a held digit types once', { key: '3', repeat: true }, null],
    ['Ctrl with a digit is the browser’s', { key: '1', ctrlKey: true }, null],
    ['Cmd with a digit is the browser’s', { key: '1', metaKey: true }, null],
    ['Alt with Enter is the browser’s', { key: 'Enter', altKey: true }, null],
    ['a letter does nothing', { key: 'a' }, null],
    ['a function key does nothing', { key: 'F1' }, null],
    ['Space does nothing', { key: ' ' }, null],
  ])('%s', (_name, key, expected) => {
    expect(gateKeyAction(key)).toEqual(expected);
  });
});
