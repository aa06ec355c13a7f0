/**
 * Whether a drawn view takes part in the layout: not when it sits in something hidden with `display: none`
 * (a tab not shown, or a page under another).
 */
export function isDisplayed(view: unknown): boolean {
  return !(view instanceof Element) || view.getClientRects().length > 0;
}
