/*
 * Drives `SaveFileService` down its two roads with fake plugins and a fake platform whose
 * `isNative` picks the road. The browser road is observed through spies on the link's click and on
 * the object address, the phone road through the calls the fakes record. The failure cases
 * separate a closed share sheet, which is an outcome, from errors that must reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform';
import { SHARE_PLUGINS, SaveFileService, SharePlugins, isCancellation } from './save-file';

describe('SaveFileService', () => {
  function setUp(isNative: boolean, share: SharePlugins['shareFile'] = async () => undefined) {
    const plugins = {
      clearFolder: vi.fn(async () => undefined),
      writeTextFile: vi.fn(async (path: string) => `file:///cache/${path}`),
      shareFile: vi.fn(share),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative, isSimulated: false } },
        { provide: SHARE_PLUGINS, useValue: plugins },
      ],
    });
    // The service is created only when `save` is called, so a test can still change the fakes
    // first.
    const save = () =>
      TestBed.inject(SaveFileService).save('a.json', '{"a":1}', 'application/json', 'Bewaar');
    return { plugins, save };
  }

  it('downloads the file in a browser, without the share sheet', async () => {
    const { plugins, save } = setUp(false);
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because `this` has to be the link that was clicked.
    // Replacing the method also keeps a real download from starting.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:klankpad/1');
    await expect(save()).resolves.toBe('saved');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['a.json', 'blob:klankpad/1'],
    ]);
    // The address is faked, so the content is checked on the blob that was handed over.
    expect(await (made.mock.calls[0][0] as Blob).text()).toBe('{"a":1}');
    // The temporary link must be gone from the page once it has been clicked.
    expect(document.querySelector('a[download]')).toBeNull();
    expect(plugins.shareFile).not.toHaveBeenCalled();
    // Both spies sit on globals that other tests share, so they are put back.
    click.mockRestore();
    made.mockRestore();
  });

  it('writes the file into the cache and shares it on a phone', async () => {
    const { plugins, save } = setUp(true);
    await expect(save()).resolves.toBe('saved');
    expect(plugins.clearFolder).toHaveBeenCalledWith('shared');
    expect(plugins.writeTextFile).toHaveBeenCalledWith('shared/a.json', '{"a":1}');
    expect(plugins.shareFile).toHaveBeenCalledWith('file:///cache/shared/a.json', 'Bewaar');
  });

  it('still shares when there was no earlier folder to empty', async () => {
    const { plugins, save } = setUp(true);
    plugins.clearFolder.mockRejectedValue(new Error('Folder does not exist.'));
    await expect(save()).resolves.toBe('saved');
    expect(plugins.shareFile).toHaveBeenCalled();
  });

  // The first error is recognised by "cancel" in its message, the second only by its name, as its
  // message is "no". The third has neither and is passed on.
  it.each<[string, unknown, 'cancelled' | 'fails']>([
    ['the phones’ cancellation', new Error('Share canceled'), 'cancelled'],
    ['the browser’s cancellation', new DOMException('no', 'AbortError'), 'cancelled'],
    ['a missing share sheet', new Error('Share API not available in this browser'), 'fails'],
  ])('answers %s as %s', async (_name, error, outcome) => {
    const { save } = setUp(true, () => Promise.reject(error));
    if (outcome === 'cancelled') {
      await expect(save()).resolves.toBe('cancelled');
    } else {
      // `toBe` asks for the very same error object, not a wrapped copy.
      await expect(save()).rejects.toBe(error);
    }
  });

  it('fails when the file cannot be written', async () => {
    const { plugins, save } = setUp(true);
    plugins.writeTextFile.mockRejectedValue(new Error('No space left'));
    await expect(save()).rejects.toThrow('No space left');
    expect(plugins.shareFile).not.toHaveBeenCalled();
  });

  // The text "cancel" is not an object, so it is turned down before any message is looked at.
  it.each([null, 'cancel', 42])('takes %o for no cancellation', (error) =>
    expect(isCancellation(error)).toBe(false),
  );
});
