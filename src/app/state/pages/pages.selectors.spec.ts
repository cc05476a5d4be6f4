/*
 * Checks that the page lookup answers the first page of a type, and that repeated calls for one
 * type share a selector. The table calls `projector` on plain arrays, so it runs without a store.
 */
import { Page, PageType } from '../../models/page';
import { selectPageByType } from './pages.selectors';

const onboarding: Page = { type: PageType.ONBOARDING, title: 'Welkom' };
const offlineA: Page = { type: PageType.OFFLINE, title: 'Eerste' };
const offlineB: Page = { type: PageType.OFFLINE, title: 'Tweede' };

describe('selectPageByType', () => {
  it.each<[string, unknown[], PageType, Page | undefined]>([
    ['no pages', [], PageType.OFFLINE, undefined],
    ['no page of that type', [onboarding], PageType.OFFLINE, undefined],
    ['the first page of that type', [onboarding, offlineA, offlineB], PageType.OFFLINE, offlineA],
    ['null elements are passed over', [null, onboarding], PageType.ONBOARDING, onboarding],
  ])('%s', (_name, pages, type, expected) =>
    expect(selectPageByType(type).projector(pages as Page[])).toBe(expected),
  );

  it('shares one selector per type', () => {
    // `toBe` compares identity: a new selector per call would have its own memo and fail here,
    // even with equal answers.
    expect(selectPageByType(PageType.OFFLINE)).toBe(selectPageByType(PageType.OFFLINE));
    expect(selectPageByType(PageType.OFFLINE)).not.toBe(selectPageByType(PageType.ONBOARDING));
  });
});
