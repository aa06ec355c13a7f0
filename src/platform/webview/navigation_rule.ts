import { isWebLink } from '@/lib/link_rules';

/**
 * Whether the web view may load an address: pages only over http and https, never another app's scheme;
 * frames inside a page may also be blank.
 */
export function mayLoadInWebView(url: string, topFrame: boolean): boolean {
  return isWebLink(url) || (!topFrame && /^about:(blank|srcdoc)$/i.test(url));
}
