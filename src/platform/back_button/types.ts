/** What the page stack tells the back-button link, and what it is asked to do. */
export interface PageStack {
  /** Pages above the first screen. */
  depth(): number;
  /** Closes the top page, as the phone's back key does. */
  back(): void;
}

export interface BackButtonLink {
  /** Call after every change of the page stack. */
  sync(): void;
  stop(): void;
}

export interface BackButton {
  /** Ties the system's back button to the page stack; without one (phones, tests) it does nothing. */
  follow(stack: PageStack): BackButtonLink;
}
