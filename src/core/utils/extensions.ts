/**
 * Runs `callback` once, after the frame being built has been drawn: a screen reacts to a state it
 * has just shown (opening a dialog, say) without doing so in the middle of rendering it.
 */
export function lazy(callback: () => void): void {
  const afterPaint = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
