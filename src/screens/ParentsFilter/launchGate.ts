// What the gate was given before the app drew it: on phones, nothing (see launchGate.web.ts).
export type LaunchGate = {
  first: number;
  second: number;
  // Typed before the app drew the gate, and whether "Acceder" was pressed.
  answer: string;
  submitted: boolean;
  // The name of the control that had the keyboard's focus, if one had.
  focused?: string;
};

export function takeLaunchGate(): LaunchGate | undefined {
  return undefined;
}

export function focusLaunchControl(_name: string): void {}
