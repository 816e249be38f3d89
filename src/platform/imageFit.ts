/** The size scaled down, proportions kept, to fit within maxSide each way; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxSide?: number,
): { width: number; height: number } {
  if (maxSide === undefined || (width <= maxSide && height <= maxSide)) return { width, height };
  const scale = maxSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
