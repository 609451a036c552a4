export type TrackingAnswer = 'requestable' | 'granted' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingPort {
  query(): Promise<TrackingAnswer>;
  request(): Promise<TrackingAnswer>;
}
