/*
 * Checks where the keyboard focus ends up by writing a small page into the document body, calling
 * `returnFocus` and reading `document.activeElement`. The body is emptied after each test, so no
 * element or focus carries over into the next one.
 */
import { returnFocus } from './return-focus';

describe('returnFocus', () => {
  afterEach(() => document.body.replaceChildren());

  function page(html: string) {
    document.body.innerHTML = html;
    const find = (selector: string) => document.querySelector<HTMLElement>(selector);
    return find;
  }

  it('gives the focus back to the control that had it', () => {
    const find = page('<main><button id="opener">Open</button></main>');
    returnFocus(document, find('#opener'));
    expect(document.activeElement).toBe(find('#opener'));
  });

  it.each([
    { case: 'no control had it', html: '<main><button>Open</button></main>', before: null },
    { case: 'the page itself had it', html: '<main></main>', before: document.body },
    {
      case: 'the control is gone',
      html: '<main><button>Open</button></main>',
      before: document.createElement('button'),
    },
    { case: 'the control is disabled', html: '<main><button id="b" disabled></button></main>' },
    {
      case: 'the control is inert',
      html: '<main><div inert><button id="b"></button></div></main>',
    },
  ])('falls back to the main element when $case', ({ html, before }) => {
    const find = page(html);
    // Rows without a `before` key mean the control `#b` of their own page, which exists only once
    // `page` has run. The row with null is passed on as null, since only undefined selects `#b`.
    returnFocus(document, before === undefined ? find('#b') : before);
    const main = find('main')!;
    expect(document.activeElement).toBe(main);
    expect(main.getAttribute('tabindex')).toBe('-1');
  });

  it('keeps a tab index the main element already has, and leaves the focus without one', () => {
    const find = page('<main tabindex="0"></main>');
    returnFocus(document, null);
    expect(find('main')!.getAttribute('tabindex')).toBe('0');

    // Replacing the body's content removes the focused `main`, which drops the focus to the body;
    // without a `main`, the call leaves it there.
    page('<div></div>');
    returnFocus(document, null);
    expect(document.activeElement).toBe(document.body);
  });
});
