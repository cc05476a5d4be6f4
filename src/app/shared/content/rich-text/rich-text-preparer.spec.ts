/*
 * Checks that prepared HTML comes out the same whether freshly made or kept, that the store of
 * kept texts is emptied when full, and which texts are picked from a list of blocks. The preparer
 * is a root service, so each test gets a new one with an empty store from TestBed. The call counts
 * below rely on that.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { KEPT_PREPARED_TEXTS, RichTextPreparer } from './rich-text-preparer';
import { richTextsOf } from './rich-texts-of';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';

function setUp() {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sanitizer = TestBed.inject(DomSanitizer);
  const sanitize = vi.spyOn(sanitizer, 'sanitize');
  return { preparer: TestBed.inject(RichTextPreparer), sanitizer, sanitize };
}

/** The HTML a binding would show for `prepared`. */
function shown(sanitizer: DomSanitizer, prepared: SafeHtml | string): string {
  // A value wrapped as trusted HTML is only unwrapped here, while a plain string is sanitised
  // again. Both forms that prepare can return therefore end as comparable text.
  return sanitizer.sanitize(SecurityContext.HTML, prepared) ?? '';
}

describe('RichTextPreparer', () => {
  it.each([
    ['plain text', '<p>Goed zo!</p>', '<p>Goed zo!</p>'],
    [
      'a colour style',
      '<span style="color:#e97000;">o</span>',
      '<span class="c-rich-text__orange-text">o</span>',
    ],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an outside link',
      '<a href="https://example.org">x</a>',
      '<a href="https://example.org" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['an unsafe link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])(
    'shows %s the same when it is prepared first and when it comes from the kept results',
    (_case, html, expected) => {
      const { preparer, sanitizer } = setUp();
      const first = shown(sanitizer, preparer.prepare(html));
      // The second call gets the kept value, so a result that was stored in a different form from
      // the one returned first would show up here.
      const again = shown(sanitizer, preparer.prepare(html));
      expect([first, again]).toEqual([expected, expected]);
    },
  );

  it('keeps at most its share of texts, then starts afresh', () => {
    const { preparer, sanitize } = setUp();
    // Only counted here: hundreds of real parses would make the test slow.
    sanitize.mockImplementation((_context, value) => String(value));
    // Fills the store to exactly its limit, one sanitise call per text. Asking for text 0 again is
    // then a hit and adds no call.
    for (let n = 0; n < KEPT_PREPARED_TEXTS; n++) {
      preparer.prepare(`<p>${n}</p>`);
    }
    preparer.prepare('<p>0</p>');
    expect(sanitize).toHaveBeenCalledTimes(KEPT_PREPARED_TEXTS);
    // With the store full, this new text empties it and costs one call; its repeat is a hit. Text
    // 0 went with the rest, so it costs another: 300 + 2 = 302 calls.
    preparer.prepare('<p>nieuw</p>');
    preparer.prepare('<p>nieuw</p>');
    preparer.prepare('<p>0</p>');
    expect(sanitize).toHaveBeenCalledTimes(KEPT_PREPARED_TEXTS + 2);
  });
});

describe('richTextsOf', () => {
  it('gives the non-empty texts of the rich-text blocks, in order', () => {
    const blocks: IContentBlock[] = [
      { id: 1, type: ContentBlockType.RICH_TEXT, content: { text: '<p>a</p>' } },
      { id: 2, type: ContentBlockType.AUDIO, content: { url: 'a.mp3', caption_formatted: 'c' } },
      { id: 3, type: ContentBlockType.RICH_TEXT, content: { text: '' } },
      { id: 4, type: ContentBlockType.RICH_TEXT },
      { id: 5, type: ContentBlockType.RICH_TEXT, content: { text: '<p>b</p>' } },
    ];
    // The audio block is left out despite its caption, and the rich-text blocks with an empty text
    // or no content add no entry.
    expect(richTextsOf(blocks)).toEqual(['<p>a</p>', '<p>b</p>']);
    expect(richTextsOf(undefined)).toEqual([]);
  });
});
