/** An in-app route as a list of path segments; an entry may hold several ("/themes"). */
export type RouteSegments = readonly (string | number)[];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the text, not an escape.
    return segment;
  }
}

/** The path segments of an in-app address, without query, fragment and matrix parameters. */
export function pathSegmentsOf(url: string): string[] {
  const path = url.split(/[?#]/, 1)[0];
  return path
    .split('/')
    .map((segment) => decodeSegment(segment.split(';', 1)[0]))
    .filter((segment) => segment !== '');
}

/** The path segments a route names, each entry split as an address's path would be. */
export function routePathOf(segments: RouteSegments): string[] {
  return segments.flatMap((segment) => pathSegmentsOf(String(segment)));
}

/** Whether the path segments `path` begin with the segments `prefix`. */
export function startsWithPath(path: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= path.length && prefix.every((segment, i) => segment === path[i]);
}

/**
 * Whether the address `currentUrl` lies under the route `segments`: the route's segments are
 * the first segments of the address's path. Query, fragment and matrix parameters never count.
 */
export function isUnderPath(currentUrl: string, segments: RouteSegments): boolean {
  return startsWithPath(pathSegmentsOf(currentUrl), routePathOf(segments));
}
