/** Where the phone's own files are served from inside the app's web view. */
const PHONE_FILE_PATH = '/_capacitor_file_/';

/** A data address whose content is sound, moving pictures or a picture, and nothing else. */
const MEDIA_DATA_ADDRESS = /^data:(?:audio|video|image)\/[a-z0-9.+-]+(?:;[a-z0-9.+=-]+)*,/i;

/**
 * Whether `address` may be put into the page as a media source (audio, video, image) or be
 * fetched as a download: an https address; an http address on one of `contentOrigins` (the
 * content API's own servers, given only where they speak plain http, as a local build's
 * do); a `blob:` address the app made itself; a `data:` address of an audio, video or image
 * type (stored media handed over inline); or a file the phone keeps for the app. Anything
 * else, a relative or unreadable address, a script or an HTML document among them, is not.
 */
export function isAllowedMediaAddress(
  address: string,
  contentOrigins: readonly string[] = [],
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname !== '';
    case 'blob:':
      return true;
    case 'data:':
      return MEDIA_DATA_ADDRESS.test(address.trim());
    case 'capacitor:':
      return isPhoneFile(url);
    case 'http:':
      return contentOrigins.includes(url.origin) || isPhoneFile(url);
    default:
      return false;
  }
}

/** The address the web view gives a file of the app's own on the phone. */
function isPhoneFile(url: URL): boolean {
  return url.host === 'localhost' && url.pathname.startsWith(PHONE_FILE_PATH);
}
