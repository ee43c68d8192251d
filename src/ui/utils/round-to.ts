/** Rounds to `decimals` places with halves away from zero, in plain double arithmetic (1.005 gives 1). */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / factor;
}
