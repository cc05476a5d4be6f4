import { isAllowedMediaAddress } from '../../services/media/media-address-rule';
import { firstMediaUrl } from '../../models/media-reference';
import { Page } from '../../models/page';

/** Built-in illustration, shown while the onboarding page or its image is missing. */
export const ONBOARDING_ILLUSTRATION = 'assets/illustrations/onboarding.svg';

/** Built-in heading, shown while the onboarding page has no title. */
export const ONBOARDING_FALLBACK_TITLE = 'Leer je uitspraak verbeteren';

/** Built-in paragraph, shown while the onboarding page has no subtitle. */
export const ONBOARDING_FALLBACK_SUBTITLE =
  'Leer zinnen en woorden vlot uitspreken en oefen alle Nederlandse klanken.';

/** What the onboarding screen shows above its proceed button. */
export interface OnboardingContent {
  /** Address of the illustration. */
  imageUrl: string;
  /** Text of the main heading. */
  title: string;
  /** Text of the paragraph under the heading. */
  subtitle: string;
}

/**
 * The onboarding page's image and texts, each replaced by its built-in version when missing;
 * an image address that `allows` refuses counts as missing.
 */
export function onboardingContent(
  page: Page | null | undefined,
  allows: (address: string) => boolean = (address) => isAllowedMediaAddress(address),
): OnboardingContent {
  const image = firstMediaUrl(page?.image);
  return {
    imageUrl: image && allows(image) ? image : ONBOARDING_ILLUSTRATION,
    title: page?.title || ONBOARDING_FALLBACK_TITLE,
    subtitle: page?.subtitle || ONBOARDING_FALLBACK_SUBTITLE,
  };
}
