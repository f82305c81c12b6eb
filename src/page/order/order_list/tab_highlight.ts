/**
 * Whether the label of tab `index` is highlighted while the tab animation stands at `value` (from the
 * old tab index to the new one). The highlight passes to the next label once the animation is more
 * than half way there; a label further than one tab away keeps its flag (`current`). `select` says
 * the label is now the one last found highlighted.
 */
export function getFontSize(value: number, index: number, current: boolean): { highlighted: boolean; select: boolean } {
  if (value - index > 1 || index - value > 1) return { highlighted: current, select: false };
  const floor = Math.floor(value);
  const fraction = value - floor;
  if (floor === index && fraction > 0.5) return { highlighted: false, select: false };
  if (Math.ceil(value) === index && fraction > 0.5) return { highlighted: true, select: true };
  if (floor === index) return { highlighted: true, select: true };
  return { highlighted: false, select: false };
}

/** The values a tab animation passes from `from` to `to`, a quarter of a tab apart, ending at `to`. */
export function animationSteps(from: number, to: number): number[] {
  const count = Math.max(1, Math.ceil(Math.abs(to - from) / 0.25));
  return Array.from({ length: count }, (_, k) => (k === count - 1 ? to : from + ((to - from) * (k + 1)) / count));
}
