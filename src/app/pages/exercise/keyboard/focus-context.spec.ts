/*
 * Runs `focusContext` over one element per kind and compares both flags at once, so each row fixes
 * a full outcome.
 */
import { focusContext } from './focus-context';

/**
 * The element stays outside the page; the editable case holds even where the DOM lacks
 * `isContentEditable`, through the attribute check.
 */
function element(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild!;
}

describe('focusContext', () => {
  // Typing implies being on a control, but not the reverse: a checkbox gives false and true. An
  // input without a type attribute reports `text`, so it counts as typing.
  it.each([
    ['nothing focused', null, false, false],
    ['the page', document.body, false, false],
    ['a plain element', element('<div tabindex="-1"></div>'), false, false],
    ['a button', element('<button type="button">Controleer</button>'), false, true],
    ['a link', element('<a href="/themes">Thema</a>'), false, true],
    ['an anchor without address', element('<a>Thema</a>'), false, false],
    ['a switch', element('<div role="switch" tabindex="0"></div>'), false, true],
    ['a checkbox', element('<input type="checkbox" />'), false, true],
    ['a text field', element('<input type="text" />'), true, true],
    ['a field of no known type', element('<input />'), true, true],
    ['a search field', element('<input type="search" />'), true, true],
    ['a text area', element('<textarea></textarea>'), true, true],
    ['a select', element('<select></select>'), true, true],
    ['an editable element', element('<div contenteditable="true"></div>'), true, true],
  ])('%s', (_, target, typing, onControl) =>
    expect(focusContext(target)).toEqual({ typing, onControl }),
  );
});
