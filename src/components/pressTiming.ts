// How a pressed button dims, the same on phones and the web.
export const PRESSED_OPACITY = 0.6;
export const PRESS_ANIMATION_MS = 200;
