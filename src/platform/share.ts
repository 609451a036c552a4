// What the share sheet reported when it closed; 'other' when the platform cannot tell.
export type ShareOutcome = 'shared' | 'dismissed' | 'other';

export interface SharePort {
  // Rejects when the sheet could not be shown.
  share(message: string): Promise<ShareOutcome>;
}
