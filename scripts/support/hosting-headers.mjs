// The security headers every answer of the app's host carries. The Content Security Policy is
// the one the host page names in its meta tag (each build has its own), sent as a header too,
// because only a header can say who may frame the app (`frame-ancestors`).

/** The policy of the host page `html`, as one line; null when it names none. */
export function policyOfHostPage(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) {
    return null;
  }
  return meta[1]
    .split(';')
    .map((directive) => directive.trim().split(/\s+/).join(' '))
    .filter((directive) => directive !== '')
    .join('; ');
}

/**
 * The headers for every answer, given the host page's `policy` (null: none is sent). No page
 * may frame the app, so nothing of it can be clicked through another site; the microphone is
 * for the app's own origin only, and no camera or location for anyone.
 */
export function hostingHeaders(policy) {
  const headers = {
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'microphone=(self), camera=(), geolocation=()',
  };
  if (policy !== null) {
    headers['Content-Security-Policy'] = `${policy}; frame-ancestors 'none'`;
  }
  return headers;
}
