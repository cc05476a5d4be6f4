/*
 * Tests the policy that decides which media addresses may be used, under local and release builds
 * and with different stored server choices. `policyFor` prepares storage and environment and then
 * builds the policy, whose origins are combined from both. Each case checks `allows` and `admit`
 * together, since the second must follow the first.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../platform/environment.token';
import { TEST_ENVIRONMENT } from '../../state/testing/test-environment';
import { CORE_STORAGE_KEY } from '../api/base-url';
import { MediaAddressPolicy } from './media-address-policy';

const LOCAL = 'http://127.0.0.1:3100';
const CHOSEN = 'http://127.0.0.1:3102';

function policyFor(production: boolean, storedCore?: string): MediaAddressPolicy {
  localStorage.clear();
  // Leaving out `storedCore` keeps the key absent, which differs from storing an unreadable entry.
  if (storedCore !== undefined) {
    localStorage.setItem(CORE_STORAGE_KEY, storedCore);
  }
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: {
          ...TEST_ENVIRONMENT,
          production,
          envVar: { API_URL: `${LOCAL}/nl/api/v1`, DEV_API_URL: 'not an address' },
        },
      },
    ],
  });
  return TestBed.inject(MediaAddressPolicy);
}

describe('MediaAddressPolicy', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a local build, its configured server', false, undefined, `${LOCAL}/media/a.mp3`, true],
    [
      'a local build, the chosen server',
      false,
      `{"apiUrl":"${CHOSEN}/nl/api/v1"}`,
      `${CHOSEN}/m.mp3`,
      true,
    ],
    [
      'a local build, another port',
      false,
      `{"apiUrl":"${CHOSEN}/nl/api/v1"}`,
      'http://127.0.0.1:9/m.mp3',
      false,
    ],
    ['a local build, an unreadable entry', false, '{broken', `${CHOSEN}/m.mp3`, false],
    [
      'a release build, plain http',
      true,
      `{"apiUrl":"${CHOSEN}/nl/api/v1"}`,
      `${LOCAL}/media/a.mp3`,
      false,
    ],
    ['a release build, https', true, undefined, 'https://content.example/a.mp3', true],
    ['a release build, a script', true, undefined, 'javascript:alert(1)', false],
  ])('%s: %j → %s', (_what, production, stored, address, allowed) => {
    const policy = policyFor(production, stored);
    // Ports are part of an origin, so with 3102 chosen, port 9 on the same host is refused.
    expect(policy.allows(address)).toBe(allowed);
    expect(policy.admit(address)).toBe(allowed ? address : undefined);
  });

  it('admits nothing for no address', () => {
    expect(policyFor(false).admit(undefined)).toBeUndefined();
  });
});
