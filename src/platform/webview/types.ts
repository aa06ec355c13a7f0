import type { ReactElement } from 'react';

/** Steers one embedded web view once it has been created. */
export interface WebViewController {
  /** Whether the view has a page to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Runs a script of the app's own in the current page (the web build cannot reach a framed page). */
  runScript(script: string): Promise<void>;
}

export interface EmbeddedWebViewProps {
  /** The http or https address loaded first. */
  url: string;
  /** Called once, when the view has been created. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Called when a page has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  testID?: string;
}

/**
 * A web view that runs the pages' scripts, loads links and redirects inside itself (http and https only),
 * needs a tap before media plays, has no script channels, no debugging and no swipe navigation, and sends no
 * credentials of the app's own.
 */
export type EmbeddedWebView = (props: EmbeddedWebViewProps) => ReactElement;
