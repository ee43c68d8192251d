/** Rounds to `decimals` places with halves away from zero, in plain double arithmetic (1.005 gives 1). */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  // A small negative amount rounds to a plain 0, not -0, which number formats print as "-0,00".
  const whole = Math.sign(scaled) * Math.round(Math.abs(scaled)) + 0;
  return whole / factor;
}
