import { Page } from '@playwright/test';
import { XSS_VECTORS } from './xss-vectors';

/** Rich text in the four colours that the content server marks with inline styles. */
export const COLOURED_TEXT =
  '<p><span style="color:#e97000;">oranje</span> <span style="background-color:#e97000;">' +
  'oranje vlak</span> <span style="color:#c2e2fd;">blauw</span> ' +
  '<span style="background-color:#c2e2fd;">blauw vlak</span></p>';

/** Links that leave the app, written the ways a browser still reads as another host. */
export const OUTSIDE_LINKS =
  '<p><a href="https://outside.example/a">a</a> <a href="//outside.example/b">b</a> ' +
  '<a href="\\\\outside.example/c">c</a> <a href="/\\outside.example/d">d</a> ' +
  '<a href="  https://outside.example/e">e</a> <a href="HTTPS://OUTSIDE.EXAMPLE/f">f</a> ' +
  '<a href="https:outside.example/g">g</a> <a href="ht&#x09;tps://outside.example/h">h</a> ' +
  '<a href="https://outside.example/i" target="_self" rel="opener">i</a> ' +
  '<a href="/themes">binnen</a></p>' +
  '<map name="kaart"><area shape="rect" coords="0,0,9,9" href="https://outside.example/j" ' +
  'alt="j"></map>';

/** Every vector's HTML, in corpus order. */
export const VECTOR_HTML: readonly string[] = XSS_VECTORS.map((vector, n) => vector.html(n));

/** Every vector in one text, as a single rich text. */
export const ALL_VECTORS = VECTOR_HTML.join('\n');

let nextBlockId = 900_000;

/** A rich-text content block. */
export const richText = (text: string) => ({
  id: nextBlockId++,
  type: 'rich_text',
  content: { text },
});

/** One rich-text block per vector, then the colours and the outside links. */
export function vectorBlocks() {
  return [...VECTOR_HTML, COLOURED_TEXT, OUTSIDE_LINKS].map(richText);
}

/**
 * Answers the content API requests whose path matches `path` with the demo server's own
 * answer, changed by `change`. The web build asks through its own origin's "/api" proxy, a
 * simulated phone asks the server itself: the path's end tells the endpoint either way.
 */
export async function changeAnswer<T>(
  page: Page,
  path: RegExp,
  change: (answer: T) => T,
): Promise<void> {
  await page.route(
    (url) => url.pathname.includes('/api/') && path.test(url.pathname),
    async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: change((await answer.json()) as T) });
    },
  );
}
