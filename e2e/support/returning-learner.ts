import { Page } from '@playwright/test';

/** What the seeded learner has chosen before. */
export interface LearnerSetup {
  /** The stored content API address, which the installed app (and a simulated one) uses. */
  apiUrl?: string;
  /** Whether the learner consented to analytics. */
  consented?: boolean;
}

/**
 * Makes the browser look like a returning learner who already answered every first-run
 * question, so that no first-run modal covers the screen under test.
 */
export async function asReturningLearner(
  page: Page,
  setup: LearnerSetup | string = {},
): Promise<void> {
  const { apiUrl, consented } = typeof setup === 'string' ? { apiUrl: setup } : setup;
  await page.addInitScript(
    ({ apiUrl, consented }) => {
      if (localStorage.getItem('core') === null) {
        localStorage.setItem(
          'core',
          JSON.stringify({
            showedOnboardingPage: true,
            showedAppStorePage: true,
            showedDisclaimerPage: true,
            showedCookies: true,
            consentedAnalyticalCookies: consented ?? false,
            showedMobileDataWarning: '2001-01-01T00:00:00.000Z',
            appTrackingTransparencyStatus: 'notDetermined',
            ...(apiUrl ? { apiUrl } : {}),
          }),
        );
      }
    },
    { apiUrl, consented },
  );
}
