// The ringing screen's pulse: each ring grows out of the picture and fades, the inner one a
// little further, over and over.
export const PULSE = { durationMs: 1600 };

const ringSteps = (delay: number) => ({
  from: { opacity: 0.55 - delay, scale: 1 },
  to: { opacity: 0, scale: 1.45 + delay },
});

export const RING_STEPS = [ringSteps(0), ringSteps(0.2)] as const;
