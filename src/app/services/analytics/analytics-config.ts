import type { AnalyticsConfig } from '../../../environments/environment-record';

/**
 * The analytics project of this build, or null when there is none: a missing record, or one
 * with any empty field, cannot reach a project.
 */
export function configuredAnalytics(
  config: AnalyticsConfig | null | undefined,
): AnalyticsConfig | null {
  if (!config) {
    return null;
  }
  const complete = Object.values(config).every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
  return complete ? config : null;
}
