/*
 * Raises and lowers modals on a small page and compares which elements are inert afterwards. The
 * page is written into the real body before each test, because the service climbs from a modal
 * through its parents up to that body. Ids are sorted before comparing, so expectations are
 * alphabetical and not in page order.
 */
import { TestBed } from '@angular/core/testing';
import { BackgroundInertService } from './background-inert';

// A page with a modal deep inside one screen, a second modal elsewhere, and an element that
// the page itself keeps inert.
const PAGE = `
  <nav id="nav"><a href="/">x</a></nav>
  <main id="main">
    <header id="header"></header>
    <section id="screen">
      <p id="text"></p>
      <div id="first"><button id="inside"></button></div>
    </section>
    <aside id="aside" inert></aside>
  </main>
  <div id="second"></div>
  <script id="script"></script>
`;

describe('BackgroundInertService', () => {
  let service: BackgroundInertService;
  const byId = (id: string) => document.getElementById(id)!;
  const inert = () =>
    [...document.body.querySelectorAll('[inert]')].map((element) => element.id).sort();

  beforeEach(() => {
    document.body.innerHTML = PAGE;
    service = TestBed.inject(BackgroundInertService);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes every sibling on the way up inert, but not the modal, its ancestors or its content', () => {
    service.raise(byId('first'));
    // The climb marks `text`, then `header` beside `screen`, then `nav` and `second` beside
    // `main`; `script` is skipped by its tag.
    expect(inert()).toEqual(['aside', 'header', 'nav', 'second', 'text']);
  });

  it('gives back exactly what it took, leaving what the page made inert itself', () => {
    service.raise(byId('first'));
    service.lower(byId('first'));
    expect(inert()).toEqual(['aside']);
  });

  it('keeps the latest modal on top and hands back to the one before it', () => {
    service.raise(byId('first'));
    service.raise(byId('second'));
    // `second` hangs directly under the body, so only `nav` and `main` are marked, and the earlier
    // marks inside `main` are gone.
    expect(inert()).toEqual(['aside', 'main', 'nav']);
    service.lower(byId('second'));
    expect(inert()).toEqual(['aside', 'header', 'nav', 'second', 'text']);
  });

  it('ignores a modal that was never raised, and raising twice changes nothing', () => {
    service.lower(byId('second'));
    expect(inert()).toEqual(['aside']);
    service.raise(byId('first'));
    service.raise(byId('first'));
    service.lower(byId('first'));
    expect(inert()).toEqual(['aside']);
  });
});
