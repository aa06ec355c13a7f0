/** An item of a menu grid: the text under the icon, and the icon itself. */
export interface MenuMixin {
  readonly title?: string;
  /** An image address when it contains "http", else the path of a packaged picture. */
  readonly icon?: string;
}

/** Whether the item's icon is loaded from the web rather than packaged with the app. */
export function isWebIcon(item: MenuMixin): boolean {
  return item.icon?.includes('http') ?? false;
}
