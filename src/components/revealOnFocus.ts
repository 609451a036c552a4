// A phone's screen reader brings what it focuses into view by itself (revealOnFocus.web.ts).
export const revealOnFocus = undefined;
