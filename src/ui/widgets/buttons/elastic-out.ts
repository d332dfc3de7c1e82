/** Flutter's elastic-out curve (period 0.4): overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The curve as a CSS `linear()` easing, sampled finely enough to keep its wobble. */
export function elasticOutEasing(samples = 40): string {
  const stops: string[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const t = i / samples;
    stops.push(`${elasticOut(t).toFixed(4)} ${(t * 100).toFixed(1)}%`);
  }
  return `linear(${stops.join(', ')})`;
}
