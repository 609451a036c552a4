import { useOpacityFade } from './opacityFade';

export const PRESSED_OPACITY = 0.6;
export const PRESS_ANIMATION_MS = 200;

// A button's press dimming: its content fades to PRESSED_OPACITY while pressed.
export function usePressDimming() {
  const { fadeTo, style, Fade } = useOpacityFade(1, PRESS_ANIMATION_MS);
  return {
    dim: () => fadeTo(PRESSED_OPACITY),
    undim: () => fadeTo(1),
    style,
    Content: Fade,
  };
}
