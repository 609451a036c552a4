// The ringing screen's pulse: each ring grows out of the picture and fades, the inner one a
// little further, over and over.
export const PULSE = { durationMs: 1600 };

type RingStep = { opacity: number; scale: number };

const ringSteps = (delay: number) => ({
  from: { opacity: 0.55 - delay, scale: 1 },
  to: { opacity: 0, scale: 1.45 + delay },
});

export const RING_STEPS = [ringSteps(0), ringSteps(0.2)] as const;

// With "reduce motion" on, each ring stays halfway out, so the picture still reads as ringing.
export const stillRing = ({ from, to }: { from: RingStep; to: RingStep }): RingStep => ({
  opacity: (from.opacity + to.opacity) / 2,
  scale: (from.scale + to.scale) / 2,
});
