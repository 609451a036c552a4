// Taken once, when the root's modules are loaded, not when it renders nor when the start-up
// steps' code arrives.
export const LAUNCH_TIME = new Date();
