// Apart from the drawer, so an app bar can name its drawer before the drawer's code has arrived.

/** The menu id of the drawer sliding over `contentId`, for the app bar's menu button. */
export function drawerMenuId(contentId: string): string {
  return `${contentId}-menu`;
}
