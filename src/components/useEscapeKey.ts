// Phones close a screen with their back button or gesture; a browser also takes Escape
// (useEscapeKey.web.ts).
export function useEscapeKey(_close: (() => void) | undefined, _isFocused?: () => boolean): void {}
