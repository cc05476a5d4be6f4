/** The path without its query and fragment. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Whether an entry linking to `link` is active at `path`: the path is the link itself or lies
 * below it, so the overview stays active on every screen under "/themes".
 */
export function isActiveLink(path: string, link: string): boolean {
  const current = pathOnly(path);
  return current === link || current.startsWith(link.endsWith('/') ? link : link + '/');
}
