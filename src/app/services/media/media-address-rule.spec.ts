/*
 * Runs the media address rule over a table of addresses, each with the plain-http origins allowed
 * for it and the expected verdict. The rows are grouped by scheme, with near misses beside the
 * accepted forms, so that loosening one branch of the rule turns a row red.
 */
import { isAllowedMediaAddress } from './media-address-rule';

/**
 * An origin without path or trailing slash, because it is compared for equality with the origin of
 * the parsed address. `localhost:3100` therefore does not match it, even with the same port.
 */
const CONTENT = 'http://127.0.0.1:3100';

describe('isAllowedMediaAddress', () => {
  it.each([
    // The content server's media, as a release build and a local one fetch them.
    ['https://content.example/media/a.mp3', [], true],
    ['https://content.example:8443/media/b.mp4?v=2', [], true],
    ['HTTPS://content.example/media/c.png', [], true],
    [`${CONTENT}/media/a.mp3`, [CONTENT], true],
    [`${CONTENT}/media/a.mp3`, [], false],
    ['http://127.0.0.1:3101/media/a.mp3', [CONTENT], false],
    ['http://localhost:3100/media/a.mp3', [CONTENT], false],
    ['http://content.example/media/a.mp3', [], false],
    // Made by the app, or handed over inline from the device's own copy.
    ['blob:http://localhost:4200/0b6a7f3e-5c1d-4e1f-9a2b-3c4d5e6f7a8b', [], true],
    ['data:audio/mp3;base64,SUQz', [], true],
    ['data:audio/mpeg;base64,SUQz', [], true],
    ['data:video/mp4;base64,AAAA', [], true],
    ['data:image/png;base64,iVBO', [], true],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', [], true],
    ['DATA:AUDIO/MP3;BASE64,SUQz', [], true],
    ['data:text/html,<script>alert(1)</script>', [], false],
    ['data:text/html;base64,PHNjcmlwdD4=', [], false],
    ['data:application/octet-stream;base64,AAAA', [], false],
    ['data:,hello', [], false],
    ['data:;base64,AAAA', [], false],
    ['data:audio/mp3', [], false],
    ['data:image/png\n;base64,PHNjcmlwdD4=', [], false],
    // The phone's own files, as the web view serves them.
    ['https://localhost/_capacitor_file_/data/cache/download/a.mp3', [], true],
    ['http://localhost/_capacitor_file_/data/cache/download/a.mp3', [], true],
    ['capacitor://localhost/_capacitor_file_/var/cache/download/a.mp4', [], true],
    ['capacitor://localhost/index.html', [], false],
    ['capacitor://evil/_capacitor_file_/a.mp3', [], false],
    ['http://localhost:8080/_capacitor_file_/a.mp3', [], false],
    ['http://localhost/index.html', [], false],
    // Scripts, documents and everything that is not an address.
    ['javascript:alert(1)', [], false],
    ['JaVaScRiPt:alert(1)', [], false],
    [' javascript:alert(1)', [], false],
    ['java\tscript:alert(1)', [], false],
    ['vbscript:msgbox(1)', [], false],
    ['file:///etc/passwd', [], false],
    ['ftp://content.example/a.mp3', [], false],
    ['filesystem:https://content.example/temporary/a.mp3', [], false],
    ['/media/a.mp3', [], false],
    ['media/a.mp3', [], false],
    ['//content.example/media/a.mp3', [], false],
    ['https://', [], false],
    ['', [], false],
  ] as const)('%j (content servers %j): %s', (address, origins, allowed) => {
    expect(isAllowedMediaAddress(address, origins)).toBe(allowed);
  });
});
