import { startPushCapture } from './push';

// On the web the notification that opened the app is the launch address, read as the app loads:
// the page's own gate may have been answered already, and the start-up steps come after the first
// paint. Their own call then finds the capture started.
export const captureLaunchPush = startPushCapture;
