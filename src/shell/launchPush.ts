// Phones ask for the notification that opened the app in the start-up steps, right after the first
// render (see launchPush.web.ts).
export function captureLaunchPush(): void {}
