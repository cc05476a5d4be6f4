import { Page } from '@playwright/test';

/**
 * Makes the browser look like a returning learner who already answered every first-run
 * question, so that no first-run modal covers the screen under test. The installed app (and
 * so a simulated one) sends its requests to the stored API address, which `apiUrl` sets.
 */
export async function asReturningLearner(page: Page, apiUrl?: string): Promise<void> {
  await page.addInitScript((apiUrl) => {
    if (localStorage.getItem('core') === null) {
      localStorage.setItem(
        'core',
        JSON.stringify({
          showedOnboardingPage: true,
          showedAppStorePage: true,
          showedDisclaimerPage: true,
          showedCookies: true,
          consentedAnalyticalCookies: false,
          showedMobileDataWarning: '2001-01-01T00:00:00.000Z',
          appTrackingTransparencyStatus: 'notDetermined',
          ...(apiUrl ? { apiUrl } : {}),
        }),
      );
    }
  }, apiUrl);
}
