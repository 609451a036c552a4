import type { TrackingPort } from '../tracking';

// Where the platform has no tracking permission, nothing is ever asked.
export const unavailableTracking = {
  query: async () => 'unavailable' as const,
  request: async () => 'unavailable' as const,
} satisfies TrackingPort;
