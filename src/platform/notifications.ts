// Local alerts for scheduled calls: what rings while the app is not in front.
export type CallAlert = {
  title: string;
  body: string;
  // When it rings, in milliseconds since the epoch (the device's clock).
  at: number;
};

export interface NotificationsPort {
  // Asks for leave to alert when it was never asked; resolves to whether alerts may show.
  requestPermission(): Promise<boolean>;
  // Schedules one alert, with the ringtone as its sound; resolves to its id.
  scheduleCallAlert(alert: CallAlert): Promise<string>;
  // Cancels an alert still to come and takes it off the tray if it has shown.
  cancelCallAlert(id: string): Promise<void>;
  // Takes away every alert left by an earlier run of the app.
  cancelAllCallAlerts(): Promise<void>;
}
