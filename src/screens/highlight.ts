import type { Clock, TimerHandle } from '../platform/clock';

export const highlightPeriodMs = 2000;

/** Process-wide: whether the rate card is drawn at full opacity. Not reset between pages. */
export const rateCard = { highlighted: true };

/** Flips the highlight every period and tells the page to redraw; cancel it when the page closes. */
export function startHighlightTimer(clock: Pick<Clock, 'every'>, redraw: () => void): TimerHandle {
  return clock.every(highlightPeriodMs, () => {
    rateCard.highlighted = !rateCard.highlighted;
    redraw();
  });
}
