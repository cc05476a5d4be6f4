// Schemes a link in content may lead to. The sanitiser already defuses "javascript:", but
// lets every other scheme pass; "data:" documents and "vbscript:" have no place in a link.
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// An anchor or an area element, in any case of letters.
const MAY_HOLD_LINK = /<(a|area)[\s/>]/i;

/** The address `href` leads to, resolved the way a click resolves it; null when it has none. */
function resolve(href: string, base: URL): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}

/**
 * Whether `target` is a web page outside the app. Resolving the address like a click does
 * catches the forms that browsers read as another host ("\\host", "/\host", tabs or blanks
 * inside the scheme, "https:host" from a page on plain http).
 */
function leavesApp(target: URL, base: URL): boolean {
  const web = target.protocol === 'http:' || target.protocol === 'https:';
  // Compared by scheme and host rather than by origin: the app's own origin is opaque under
  // the custom scheme of an iOS web view.
  return web && (target.protocol !== base.protocol || target.host !== base.host);
}

/**
 * Makes every link that leaves the app open in a new window without access back to the app,
 * and takes the address away from links to anything but a web page, a mail address or a phone
 * number. Parses the (already sanitised) HTML in an inert template, so nothing loads or runs.
 */
export function markOutsideLinks(html: string, document: Document): string {
  // Most texts hold no link at all; they need no parsing.
  if (!MAY_HOLD_LINK.test(html)) {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  const base = new URL(document.baseURI);
  let changed = false;
  // Image maps are links too: their areas open addresses like anchors do.
  for (const link of template.content.querySelectorAll('a[href], area[href]')) {
    const target = resolve(link.getAttribute('href') ?? '', base);
    if (!target || !LINK_SCHEMES.has(target.protocol)) {
      link.removeAttribute('href');
      changed = true;
    } else if (leavesApp(target, base)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
      changed = true;
    }
  }
  return changed ? template.innerHTML : html;
}
