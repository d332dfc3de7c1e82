/*
 * Checks that the browser's health platform refuses access and rejects reads, and that the shared
 * host starts as the browser's and gives way to a supplied one. The supplied host stays in module
 * state after its test, so a later test here that expects the browser default would meet the
 * simulated one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHealthPlatform } from './health-platform-browser';
import { healthPlatformHost, setHealthPlatformHost } from './health-platform-host';
import { SimulatedHealthPlatformHost } from './health-platform-simulated';

describe('the browser has no health platform', () => {
  it('grants nothing and reads nothing', async () => {
    const platform = new BrowserHealthPlatform();
    expect(await platform.healthConnectSdkStatus()).toBe('unavailable');
    expect(await platform.hasPermissions(['steps'])).toBe(false);
    expect(await platform.requestAuthorization(['steps'])).toBe(false);
    await expect(platform.getHealthDataFromTypes(['steps'], new Date(0), new Date())).rejects.toThrow(
      'A browser has no health platform',
    );
    expect(await platform.launchIntentAction()).toBeNull();
  });

  it('is the host until another is supplied', async () => {
    // The default has to be fetched before the setter runs, because the host is cached in module
    // state.
    const host = healthPlatformHost();
    expect(host.device()).toEqual({ system: 'other', androidSdkLevel: null, healthConnectInstalled: false });
    expect(await host.permissions.request('location')).toBe(false);
    expect(await host.googleSignIn.signIn([])).toBeNull();
    const simulated = new SimulatedHealthPlatformHost();
    setHealthPlatformHost(simulated);
    expect(healthPlatformHost()).toBe(simulated);
  });
});
