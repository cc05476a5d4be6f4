/*
 * Runs the settings service against a fake opener provided through the injection token, once with
 * an opener that answers and once with one that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_SETTINGS_PLUGIN, NativeSettingsService } from './native-settings';

describe('NativeSettingsService', () => {
  function setUp(open: (options: unknown) => Promise<unknown>) {
    const plugin = { open: vi.fn(open) };
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_SETTINGS_PLUGIN, useValue: plugin }],
    });
    return { plugin, service: TestBed.inject(NativeSettingsService) };
  }

  it("opens the app's details on Android and the app's page on iOS", async () => {
    const { plugin, service } = setUp(async () => ({ status: true }));
    await service.openAppSettings();
    // Both options travel in one call whatever the platform; the literals pin the strings behind
    // the enum members the service passes.
    expect(plugin.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });

  it('settles quietly where no settings screen exists', async () => {
    // The service's own catch turns this rejection into a normal end.
    const { service } = setUp(() => Promise.reject(new Error('Not implemented for web.')));
    await expect(service.openAppSettings()).resolves.toBeUndefined();
  });
});
