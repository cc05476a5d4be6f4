/** An element of an `image` or `icon` array. */
export interface MediaReference {
  content?: { url?: string };
}

/** URL of the first media reference, or undefined when the list is absent or empty. */
export function firstMediaUrl(
  references: readonly MediaReference[] | undefined,
): string | undefined {
  return references?.[0]?.content?.url || undefined;
}
