import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../platform/environment.token';
import { CORE_STORAGE_KEY, storedApiUrl } from '../api/base-url';
import { DeviceStorage } from '../platform/device-storage';
import { isAllowedMediaAddress } from './media-address-rule';

/**
 * The one judge of every media address the app puts into the page or downloads: an address
 * from the content that is not a plain media source never reaches the page.
 */
@Injectable({ providedIn: 'root' })
export class MediaAddressPolicy {
  private readonly environment = inject(ENVIRONMENT);
  private readonly storage = inject(DeviceStorage);

  /** Whether `address` may be shown or downloaded. */
  allows(address: string): boolean {
    return isAllowedMediaAddress(address, this.contentOrigins());
  }

  /** `address` when it may be shown, else undefined. */
  admit(address: string | undefined): string | undefined {
    return address !== undefined && this.allows(address) ? address : undefined;
  }

  /**
   * The plain-http servers of the content API that media may come from: none in a release
   * build (its content is served over https); in a local build the configured servers and
   * the one the developer page chose, which are demo servers on this machine.
   */
  private contentOrigins(): string[] {
    if (this.environment.production) {
      return [];
    }
    const { API_URL, DEV_API_URL } = this.environment.envVar;
    const stored = storedApiUrl(this.storage.getItem(CORE_STORAGE_KEY));
    return [API_URL, DEV_API_URL, stored].flatMap((url) => {
      try {
        return url ? [new URL(url).origin] : [];
      } catch {
        return [];
      }
    });
  }
}
