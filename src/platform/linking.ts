export interface LinkingPort {
  // False for an address the app does not open (see linkPolicy).
  canOpenURL(url: string): Promise<boolean>;
  // Rejects for an address the app does not open.
  openURL(url: string): Promise<void>;
}
