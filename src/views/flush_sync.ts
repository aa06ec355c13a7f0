/** Runs `update` and draws what it changed before returning, on the web; elsewhere only runs it. */
export function flushSync(update: () => void): void {
  update();
}
