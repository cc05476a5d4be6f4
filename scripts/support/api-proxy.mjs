// What the preview server's /api proxy may forward: read requests to paths that stay under
// the content API base, with none of the browser's credentials. Everything else is refused
// before a connection to the content API is made.

/** The only methods the preview server answers. */
export const ALLOWED_METHODS = 'GET, HEAD';

/** The prefix under which the app's own origin reaches the content API. */
export const API_PREFIX = '/api/';

/** Request headers passed to the content API; cookies and credentials are never among them. */
const FORWARDED_HEADERS = [
  'accept',
  'accept-encoding',
  'accept-language',
  'cache-control',
  'if-modified-since',
  'if-none-match',
  'if-range',
  'range',
  'user-agent',
];

/** Answer headers not passed back: hop-by-hop ones, and cookies for the app's origin. */
const DROPPED_ANSWER_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'set-cookie',
  'transfer-encoding',
  'upgrade',
]);

/** Whether `method` is answered at all. */
export function isAllowedMethod(method) {
  return method === 'GET' || method === 'HEAD';
}

/** Whether the request announces a body (which a read never has). */
export function hasBody(headers) {
  const length = headers['content-length'];
  return (
    headers['transfer-encoding'] !== undefined || (length !== undefined && Number(length) !== 0)
  );
}

/**
 * The content API address for the request target `requestUrl` (as the request line gives it),
 * or a refusal `{ status: 400, statusText }`. Only a path under /api/ is forwarded, and only
 * when it names a place under `apiBase` without a trick: no absolute address, no empty
 * segment ("//"), no "." or ".." segment, no backslash, no escape that decodes to any of these
 * (nor a second layer of escapes). The query is passed on as it is.
 */
export function proxyTarget(requestUrl, apiBase) {
  const refuse = (statusText) => ({ status: 400, statusText });
  if (!requestUrl.startsWith(API_PREFIX)) {
    return refuse('Only paths under /api/ reach the content API');
  }
  const queryStart = requestUrl.search(/[?#]/);
  const rawPath = queryStart === -1 ? requestUrl : requestUrl.slice(0, queryStart);
  const query = queryStart === -1 ? '' : requestUrl.slice(queryStart).replace(/#.*$/, '');
  const rest = rawPath.slice(API_PREFIX.length);
  let decoded;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return refuse('Malformed escape in the path');
  }
  if (rest === '' || /[%\\]|[\u0000-\u001f\u007f]/.test(decoded)) {
    return refuse('Path not allowed');
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(decoded)) {
    return refuse('Absolute addresses are not forwarded');
  }
  if (decoded.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return refuse('Path not allowed');
  }
  const base = new URL(apiBase.href.endsWith('/') ? apiBase.href : `${apiBase.href}/`);
  const target = new URL(`${rest}${query}`, base);
  // The checks above already keep the path below the base; this is the last word on it.
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) {
    return refuse('Path not allowed');
  }
  return { target };
}

/** The request headers to send to the content API at `target`. */
export function forwardedHeaders(headers, target) {
  const forwarded = { host: target.host };
  for (const name of FORWARDED_HEADERS) {
    if (headers[name] !== undefined) {
      forwarded[name] = headers[name];
    }
  }
  return forwarded;
}

/** The content API's answer headers that are passed back to the browser. */
export function answerHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !DROPPED_ANSWER_HEADERS.has(name.toLowerCase())),
  );
}
