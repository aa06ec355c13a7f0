/** Marks around opening another page; pages call them before and after, and neither changes anything. */
export const AvoidRebuildMixin = {
  setVisible(): void {},
  setInvisible(): void {},
};
