/** Whether a drawn view takes part in the layout; off the web a drawn view always does. */
export function isDisplayed(_view: unknown): boolean {
  return true;
}
