import { CacheService } from '../../../services/cache/cache';

/**
 * The cache as the downloads store sees it: a set of stored URLs. With `holding` on, every
 * store waits until `release()`, so tests can act while downloads are under way.
 */
export class FakeCache implements Pick<
  CacheService,
  'storeFile' | 'removeFile' | 'removePartialFiles'
> {
  /** URLs whose file is on the device. */
  readonly stored = new Set<string>();
  /** Every store asked for, in order. */
  readonly storeCalls: string[] = [];
  /** Every removal asked for, in order. */
  readonly removeCalls: string[] = [];
  /** How often the left-overs of cut-off transfers were cleaned up. */
  partialCleanUps = 0;
  /** URLs that cannot be named: storing or removing them fails. */
  readonly unnameable = new Set<string>();
  /** URLs whose transfer fails (after the cache's own retry): storing them fails. */
  readonly unreachable = new Set<string>();
  /** Whether stores wait for `release()`. */
  holding = false;
  private readonly held: (() => void)[] = [];

  /** Stores `url` (after `release()` while holding); fails for an unnameable URL. */
  storeFile(url: string): Promise<void> {
    this.storeCalls.push(url);
    if (this.unnameable.has(url)) {
      return Promise.reject(new URIError('URI malformed'));
    }
    if (this.unreachable.has(url)) {
      return Promise.reject(new Error('HTTP error: 500'));
    }
    const store = (): void => void this.stored.add(url);
    if (!this.holding) {
      store();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.held.push(() => (store(), resolve())));
  }

  /** Deletes `url`; fails for an unnameable URL. */
  removeFile(url: string): Promise<void> {
    this.removeCalls.push(url);
    if (this.unnameable.has(url)) {
      return Promise.reject(new URIError('URI malformed'));
    }
    this.stored.delete(url);
    return Promise.resolve();
  }

  /** Counts a clean-up of left-over partial files. */
  removePartialFiles(): Promise<void> {
    this.partialCleanUps++;
    return Promise.resolve();
  }

  /** Lets every held store finish. */
  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((finish) => finish());
  }
}
