import type { GateKeyAction } from './gateKeys';

// Phones answer the gate on its keypad only; a browser also takes the keyboard
// (useGateKeys.web.ts).
export function useGateKeys(_onKey: (action: GateKeyAction) => void, _enabled: boolean): void {}
