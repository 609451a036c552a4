// What the share sheet reported when it closed; 'other' when the platform cannot tell, 'copied'
// when there was no sheet and the message went to the clipboard instead.
export type ShareOutcome = 'shared' | 'dismissed' | 'other' | 'copied';

export interface SharePort {
  // Rejects when the sheet could not be shown.
  share(message: string): Promise<ShareOutcome>;
}
