// Absolute web addresses, including protocol-relative ones, lead out of the app.
const OUTSIDE_LINK = /^\s*(https?:)?\/\//i;

/**
 * Makes every link that leaves the app open in a new window without access back to the app.
 * Parses the (already sanitised) HTML in an inert template, so nothing loads or runs.
 */
export function markOutsideLinks(html: string, document: Document): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const links = [...template.content.querySelectorAll('a[href]')].filter((link) =>
    OUTSIDE_LINK.test(link.getAttribute('href') ?? ''),
  );
  if (links.length === 0) {
    return html;
  }
  for (const link of links) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}
