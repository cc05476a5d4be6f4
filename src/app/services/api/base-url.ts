import { EnvironmentRecord } from '../../../environments/environment-record';

/** Device key of the persisted core slice, which holds the chosen API base URL. */
export const CORE_STORAGE_KEY = 'core';

/** Base URL of a local web build: the development server proxies it to the content API. */
export const LOCAL_PROXY_BASE_URL = '/api';

/**
 * The base URL of the content API. A local web build goes through its own origin's proxy;
 * everywhere else the `apiUrl` stored in the core entry wins, and the configured default
 * serves while that entry is missing, unreadable or holds no address.
 */
export function baseUrlFor(
  isNative: boolean,
  environment: Pick<EnvironmentRecord, 'environment' | 'envVar'>,
  storedCore: string | null,
): string {
  if (!isNative && environment.environment === 'local') {
    return LOCAL_PROXY_BASE_URL;
  }
  return storedApiUrl(storedCore) ?? environment.envVar.API_URL;
}

/** The API base URL a stored `apiUrl` stands for: itself, or the default when it holds none. */
export function apiUrlInUse(storedApiUrl: unknown, defaultApiUrl: string): string {
  return isAddress(storedApiUrl) ? storedApiUrl : defaultApiUrl;
}

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The API base URL stored in the core entry `storedCore`; null when there is none. */
export function storedApiUrl(storedCore: string | null): string | null {
  if (storedCore === null) {
    return null;
  }
  try {
    const core: unknown = JSON.parse(storedCore);
    if (typeof core === 'object' && core !== null && 'apiUrl' in core) {
      const { apiUrl } = core;
      return isAddress(apiUrl) ? apiUrl : null;
    }
    return null;
  } catch {
    return null;
  }
}
