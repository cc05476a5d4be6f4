/*
 * Checks how an onboarding page from the content source is turned into the image, title and
 * subtitle on screen. Each table row gives a page and the full result expected from it, and a
 * single assertion runs every row through onboardingContent with its default address rule. The
 * rows show that the three fields fall back separately, so one missing value leaves the other two
 * as the page gave them.
 */
import { Page } from '../../models/page';
import {
  ONBOARDING_FALLBACK_SUBTITLE,
  ONBOARDING_FALLBACK_TITLE,
  ONBOARDING_ILLUSTRATION,
  OnboardingContent,
  onboardingContent,
} from './onboarding-content';

/**
 * An address the default rule accepts, so a row expecting the illustration in spite of it tests
 * how the image is picked.
 */
const IMAGE = 'https://content.test/media/welkom.png';

describe('onboardingContent', () => {
  // Empty strings count as missing: title '' beside a filled subtitle gives the built-in title and
  // the page's own subtitle. Only the first image is looked at, so a list whose second entry alone
  // has a URL still gives the illustration.
  it.each<[string, Page | undefined, OnboardingContent]>([
    [
      'no page',
      undefined,
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: ONBOARDING_FALLBACK_TITLE,
        subtitle: ONBOARDING_FALLBACK_SUBTITLE,
      },
    ],
    [
      'a page without fields',
      { type: 'page_onboarding' },
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: ONBOARDING_FALLBACK_TITLE,
        subtitle: ONBOARDING_FALLBACK_SUBTITLE,
      },
    ],
    [
      'an empty title beside a subtitle',
      { type: 'page_onboarding', title: '', subtitle: 'Oefen elke dag.' },
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: ONBOARDING_FALLBACK_TITLE,
        subtitle: 'Oefen elke dag.',
      },
    ],
    [
      'a title beside an empty subtitle',
      { type: 'page_onboarding', title: 'Welkom', subtitle: '' },
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: 'Welkom',
        subtitle: ONBOARDING_FALLBACK_SUBTITLE,
      },
    ],
    [
      'an empty image list',
      { type: 'page_onboarding', title: 'Welkom', image: [] },
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: 'Welkom',
        subtitle: ONBOARDING_FALLBACK_SUBTITLE,
      },
    ],
    [
      'a first image without a URL, even when a later one has one',
      { type: 'page_onboarding', image: [{ content: {} }, { content: { url: IMAGE } }] },
      {
        imageUrl: ONBOARDING_ILLUSTRATION,
        title: ONBOARDING_FALLBACK_TITLE,
        subtitle: ONBOARDING_FALLBACK_SUBTITLE,
      },
    ],
    [
      'a complete page',
      {
        type: 'page_onboarding',
        title: 'Welkom',
        subtitle: 'Oefen elke dag.',
        image: [{ content: { url: IMAGE } }, { content: { url: 'https://content.test/b.png' } }],
      },
      { imageUrl: IMAGE, title: 'Welkom', subtitle: 'Oefen elke dag.' },
    ],
    ...['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/welkom.png'].map(
      (url): [string, Page, OnboardingContent] => [
        `an image address that is no media source: ${url}`,
        { type: 'page_onboarding', title: 'Welkom', image: [{ content: { url } }] },
        {
          imageUrl: ONBOARDING_ILLUSTRATION,
          title: 'Welkom',
          subtitle: ONBOARDING_FALLBACK_SUBTITLE,
        },
      ],
    ),
  ])('%s', (_, page, expected) => expect(onboardingContent(page)).toEqual(expected));
});
