/*
 * Renders the legal text with a test environment and checks its headings, link targets, link
 * attributes and names. Every test calls render, which swaps the maker's pages for the known
 * addresses in PAGES, so expected links can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../services/platform/environment.token';
import { TEST_ENVIRONMENT } from '../../../state/testing/test-environment';
import { Disclaimer } from './disclaimer';

/**
 * The spread comes first so that the entries below win. The disclaimer address has a query of its
 * own, to make missing encoding visible.
 */
const PAGES = {
  ...TEST_ENVIRONMENT.makerPages,
  disclaimer: 'https://maker.test/disclaimer?x=1&y=2',
  readAloudService: 'https://read.test/?lang=nl_be&url=',
  cookiePolicy: 'https://maker.test/cookies',
  privacyStatement: 'https://maker.test/privacy',
  responsibleDisclosure: 'https://maker.test/disclosure',
  accessibilityStatement: 'https://maker.test/access',
  genderNeutrality: 'https://maker.test/gender',
  backOfficeMail: 'office@maker.test',
};

function render(): HTMLElement {
  // The provider must be in place before creation, because the component reads its pages and
  // builds its links in field initialisers.
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, makerPages: PAGES } }],
  });
  const fixture = TestBed.createComponent(Disclaimer);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('Disclaimer', () => {
  it('shows the section headings in order', () => {
    const headings = [...render().querySelectorAll('h2')].map((h) => h.textContent?.trim());
    expect(headings).toEqual([
      'Focus',
      'Inhoud',
      'Aansprakelijkheid',
      'Intellectuele eigendomsrechten',
      'Privacy',
      'Cookies',
      'Toegankelijkheid',
      'Genderneutraliteit',
    ]);
  });

  it('links to the read-aloud service with the encoded disclaimer address first', () => {
    const first = render().querySelector('a')!;
    expect(first.textContent?.trim()).toBe('Luister met webReader');
    // Encoding turns "?" into %3F, "=" into %3D and "&" into %26; left plain, "&y=2" would count
    // as a parameter of the read-aloud service.
    expect(first.getAttribute('href')).toBe(
      'https://read.test/?lang=nl_be&url=https%3A%2F%2Fmaker.test%2Fdisclaimer%3Fx%3D1%26y%3D2',
    );
  });

  it('links to each of the maker pages', () => {
    const links = [...render().querySelectorAll('a')].map((a) => [
      a.textContent?.trim(),
      a.getAttribute('href'),
    ]);
    // arrayContaining ignores order and extra links, so the read-aloud link need not be listed.
    expect(links).toEqual(
      expect.arrayContaining([
        ['office@maker.test', 'mailto:office@maker.test'],
        ['Meer informatie vind je in onze privacyverklaring', PAGES.privacyStatement],
        ['Lees onze ethische veiligheidsverklaring', PAGES.responsibleDisclosure],
        ['Lees meer over ons cookie-beleid', PAGES.cookiePolicy],
        ['toegankelijkheidsverklaring', PAGES.accessibilityStatement],
        ['genderneutraliteit op onze website', PAGES.genderNeutrality],
      ]),
    );
  });

  it('opens every link in a new window without access back or referrer', () => {
    const links = [...render().querySelectorAll('a')];
    // Six maker links plus the read-aloud link; the count also keeps the loop from passing on an
    // empty list.
    expect(links.length).toBe(7);
    for (const link of links) {
      // noopener denies the new window a handle on this one, and noreferrer leaves out the
      // referring address.
      expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
  });

  it('names the product and the maker', () => {
    const text = render().textContent ?? '';
    expect(text).toContain('Klankpad');
    expect(text).toContain('Nerovia');
    expect(text).toContain('1. Functionele cookies');
    expect(text).toContain('2. Analytische cookies');
  });
});
