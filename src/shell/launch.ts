// Taken once, when the root module is loaded, not when it renders.
export const LAUNCH_TIME = new Date();

// The pending push article; false while none is pending.
export const pendingPush: { slugPN: string | false; typePN: string | false } = {
  slugPN: false,
  typePN: false,
};
