/*
 * Tests the way content HTML takes to the screen, first its two string steps and then the
 * component that shows the result. The colour and link functions are called directly, so their
 * edge cases need no rendering. The RichText cases go through a host component and see the
 * sanitiser's work as well, plus the rule that an unusable value keeps the last text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertColorStyles } from './color-classes';
import { markOutsideLinks } from './outside-links';
import { RichText } from './rich-text';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichText],
  template: `<kpd-rich-text [html]="html()" />`,
})
class Host {
  readonly html = signal<string | null | undefined>(undefined);
}

async function setUp(html: string | null | undefined) {
  const fixture = TestBed.createComponent(Host);
  // Set before the first rendering, so the component never sees the host's own starting value
  // unless a test passes undefined.
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  const host = (fixture.nativeElement as HTMLElement).querySelector('kpd-rich-text') as HTMLElement;
  // Takes unknown and casts it, so that a number can reach the input despite its declared type and
  // meet the check at run time.
  const show = async (next: unknown) => {
    fixture.componentInstance.html.set(next as string);
    await fixture.whenStable();
  };
  return { host, show };
}

describe('convertColorStyles', () => {
  it('converts every occurrence of the four colour styles', () => {
    // The orange background occurs twice, at a and at c, so replacing just the first match would
    // leave c unconverted.
    const html =
      '<p><span style="background-color:#e97000;">a</span> <span style="color:#c2e2fd;">b</span>' +
      ' <span style="background-color:#e97000;">c</span> <span style="color:#e97000;">d</span>' +
      ' <span style="background-color:#c2e2fd;">e</span></p>';
    expect(convertColorStyles(html)).toBe(
      '<p><span class="c-rich-text__text-with-orange-bg">a</span>' +
        ' <span class="c-rich-text__blue-text">b</span>' +
        ' <span class="c-rich-text__text-with-orange-bg">c</span>' +
        ' <span class="c-rich-text__orange-text">d</span>' +
        ' <span class="c-rich-text__text-with-blue-bg">e</span></p>',
    );
  });

  // Matching is by exact text. A blank, capital hex digits, a missing semicolon, single quotes or
  // a second declaration is each enough to leave the style as it was.
  it.each([
    'style="color: #e97000;"',
    'style="color:#E97000;"',
    'style="color:#e97000"',
    "style='color:#e97000;'",
    'style="color:#e97000; font-weight:bold;"',
  ])('leaves the near miss %s alone', (style) => {
    const html = `<span ${style}>x</span>`;
    expect(convertColorStyles(html)).toBe(html);
  });
});

describe('markOutsideLinks', () => {
  // Addresses resolve against the test page, so a path or a fragment stays on its host. The URL
  // parser reads backslashes as slashes, trims leading blanks and drops tabs. The row
  // "https:example.org" needs a page that is not on https; under the same scheme it would be read
  // as a relative path.
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['//example.org/b', true],
    ['/themes/12', false],
    ['#note', false],
    ['mailto:info@example.org', false],
    // Forms the browser itself reads as another host.
    ['\\\\example.org/c', true],
    ['/\\example.org/d', true],
    ['  https://example.org', true],
    ['ht\ttps://example.org', true],
    ['https:example.org', true],
    ['themes/12?x=https://example.org', false],
  ])('%s opens in a new window: %s', (href, outside) => {
    // Parsing the result again lets the test read attributes without depending on their order or
    // quoting, and a template loads nothing.
    const template = document.createElement('template');
    template.innerHTML = markOutsideLinks(`<p><a href="${href}">x</a></p>`, document);
    const link = template.content.querySelector('a');
    expect(link?.getAttribute('target')).toBe(outside ? '_blank' : null);
    expect(link?.getAttribute('rel')).toBe(outside ? 'noopener noreferrer' : null);
  });

  // A null means the href is removed while the link element stays. The prefix "unsafe:" is what
  // Angular's sanitiser puts before an address it rejects; that scheme is not on the list either,
  // so the link ends without an address.
  it.each([
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['unsafe:javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:info@example.org', 'mailto:info@example.org'],
    ['tel:+3212345678', 'tel:+3212345678'],
    ['/themes/12', '/themes/12'],
    ['#note', '#note'],
  ])('a link to %s keeps the address %s', (href, kept) => {
    const template = document.createElement('template');
    template.innerHTML = markOutsideLinks(`<a href="${href}">x</a>`, document);
    expect(template.content.querySelector('a')?.getAttribute('href')).toBe(kept);
  });

  // In the first row abbr and article begin with an a, but the search wants a blank, a slash or a
  // closing bracket right after the tag name. The other rows put a newline and a tab there, and
  // one uses capitals.
  it.each([
    ['<p>Geen <abbr>link</abbr> in een <article>tekst</article></p>', null],
    ['<P><A\nHREF="https://example.org">x</A></P>', '_blank'],
    ['<a\thref="https://example.org">x</a>', '_blank'],
  ])('finds the links of %j however their tags are written', (html, target) => {
    const marked = markOutsideLinks(html, document);
    const template = document.createElement('template');
    template.innerHTML = marked;
    expect(template.content.querySelector('a')?.getAttribute('target') ?? null).toBe(target);
    if (target === null) {
      // Without a link the very text that came in is returned, not a reserialised copy that might
      // differ in small ways.
      expect(marked).toBe(html);
    }
  });

  it('replaces what the content says about the window of an outside link, areas included', () => {
    const template = document.createElement('template');
    // The anchor brings its own target and rel, which must be overwritten and not merely filled in
    // when absent.
    template.innerHTML = markOutsideLinks(
      '<a href="https://example.org" target="_self" rel="opener">a</a>' +
        '<map name="m"><area href="https://example.org/e" alt="e"></map>',
      document,
    );
    for (const link of template.content.querySelectorAll('a, area')) {
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        '_blank',
        'noopener noreferrer',
      ]);
    }
  });
});

describe('RichText', () => {
  beforeEach(() => {
    // Angular reports every stripped attribute in development builds.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the colours as classes and strips the styles it does not know', async () => {
    const { host } = await setUp(
      '<p><span style="color:#e97000;">oranje</span> <span style="color: #e97000;">niet</span></p>',
    );
    // The first style matches exactly and becomes a class before sanitising. The second has a
    // blank after the colon, so it stays a style and the sanitiser strips it, leaving a bare span.
    const [converted, missed] = [...host.querySelectorAll('span')];
    expect(converted.className).toBe('c-rich-text__orange-text');
    expect(missed.hasAttribute('style')).toBe(false);
    expect(missed.hasAttribute('class')).toBe(false);
    expect(host.textContent).toBe('oranje niet');
  });

  it('drops scripts, event attributes and unsafe links; keeps classes and markup', async () => {
    const { host } = await setUp(
      '<ul class="bulb"><li><em>Tip</em></li></ul><script>alert(1)</script>' +
        '<img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>',
    );
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Two steps work together here: the sanitiser marks the address as unsafe, and the link step
    // then removes the attribute.
    expect(host.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(host.querySelector('ul')?.className).toBe('bulb');
    expect(host.querySelector('li em')?.textContent).toBe('Tip');
    expect(host.innerHTML).not.toContain('alert(1)');
  });

  it('opens links that leave the app in a new window without access back', async () => {
    const { host } = await setUp(
      '<p><a href="https://example.org">buiten</a> <a href="/themes">binnen</a></p>',
    );
    const [outside, inside] = [...host.querySelectorAll('a')];
    // Marking the link changes the text, so it is handed on as a plain string and sanitised again
    // by the binding. Both attributes have to survive that second pass.
    expect([outside.target, outside.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect([inside.hasAttribute('target'), inside.hasAttribute('rel')]).toEqual([false, false]);
  });

  it('shows nothing before its first non-empty text', async () => {
    const { host, show } = await setUp(undefined);
    // All three values go to the same component in turn. With no earlier text to fall back on, the
    // shown value stays null.
    for (const value of ['', null, 42]) {
      await show(value);
      expect(host.childElementCount).toBe(0);
    }
  });

  it.each([[''], [null], [undefined], [42]])('keeps its last text when given %j', async (value) => {
    const { host, show } = await setUp('<p>eerst</p>');
    await show(value);
    expect(host.textContent).toBe('eerst');
    // A later usable text must still replace the kept one, so holding on to the old text does not
    // block updates.
    await show('<p>dan</p>');
    expect(host.textContent).toBe('dan');
  });
});
