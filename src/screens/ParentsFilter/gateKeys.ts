// What a key of a physical keyboard does on the gate: a digit types it, Backspace or Delete
// deletes, Enter answers. Browser shortcuts and keys held down are left alone, and so is Enter
// on a button reached with the keyboard, which presses that button.
export type GateKeyAction = { type: 'digit'; digit: number } | { type: 'delete' } | { type: 'submit' };

export type GateKey = {
  key: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  // The focus is on a control, reached with the keyboard, that answers Enter itself.
  onControl?: boolean;
};

export function gateKeyAction(event: GateKey): GateKeyAction | null {
  if (event.repeat || event.ctrlKey || event.metaKey || event.altKey) return null;
  if (/^[0-9]$/.test(event.key)) return { type: 'digit', digit: Number(event.key) };
  if (event.key === 'Backspace' || event.key === 'Delete') return { type: 'delete' };
  if (event.key === 'Enter' && !event.onControl) return { type: 'submit' };
  return null;
}
