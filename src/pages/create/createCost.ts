// The cost estimate: it depends on the mode id and the duration only.

function baseOf(modeId: string): number {
  switch (modeId) {
    case 'drama':
    case 'story':
      return 50;
    case 'ad':
      return 30;
    case 'commerce':
    case 'local':
      return 25;
    default:
      return 20;
  }
}

/** Halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** base × seconds ÷ 30, rounded; the duration is decimal digits ("180"). */
export function calculateCredits(modeId: string, duration: string): number {
  const seconds = Number.parseInt(duration, 10);
  if (!Number.isFinite(seconds)) return 0;
  return roundHalfAway((baseOf(modeId) * seconds) / 30);
}

/** "2K · ~50 Credits". */
export function costLine(resolution: string, credits: number, creditsLabel: string): string {
  return `${resolution} · ~${credits} ${creditsLabel}`;
}
