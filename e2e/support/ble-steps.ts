import type { Page } from '@playwright/test';

/** The global the app looks for at start-up to use the simulated Bluetooth devices. */
const HOOK = '__ossenBleSimulator';
/** Where the app's preferences store keeps the paired devices, and how it encodes them. */
const PAIRED_KEY = 'ossen.pairedDeviceDescriptors';

const devices = {
  bloodPressure: {
    id: 'sim-monitor',
    deviceNameMask: 'A&D_UA-651BLE',
    mainPurposeServices: ['00001810-0000-1000-8000-00805f9b34fb'],
    type: 'bloodPressure',
    localizationDeviceNameId: 'measureDevice_AD_tonometer',
  },
  scales: {
    id: 'sim-scales',
    deviceNameMask: 'A&D_UC-352BLE',
    mainPurposeServices: ['0000181d-0000-1000-8000-00805f9b34fb'],
    type: 'scales',
    localizationDeviceNameId: 'measureDevice_AD_scales',
  },
} as const;

/** Makes every later load of the page use the simulated monitor and scales. Call before `page.goto`. */
export async function useSimulatedBle(page: Page): Promise<void> {
  await page.addInitScript((hook) => {
    (window as unknown as Record<string, unknown>)[hook] = {};
  }, HOOK);
}

/**
 * Stores one paired device as the app's preferences store keeps it. Needs a loaded page of the app's
 * origin; the app reads it on the next page that asks.
 */
export async function storePairedDevice(page: Page, kind: keyof typeof devices): Promise<void> {
  await page.evaluate(
    ({ key, device }) => {
      const stored = localStorage.getItem(key);
      const list: string[] = [];
      if (stored !== null) {
        const entry = JSON.parse(stored) as { kind?: string; value?: unknown };
        if (entry.kind === 'stringList' && Array.isArray(entry.value))
          list.push(...(entry.value as string[]));
      }
      list.push(JSON.stringify(device));
      localStorage.setItem(key, JSON.stringify({ kind: 'stringList', value: list }));
    },
    { key: PAIRED_KEY, device: devices[kind] },
  );
}

export interface PressureRecord {
  readonly systolic: number;
  readonly diastolic: number;
  readonly pulse?: number;
  /** The moment measured; the monitor stamps it with its clock, which runs in the browser's zone. */
  readonly time: Date;
}

/**
 * The stored monitor measures once: it advertises twice, and once the app has connected, written
 * the clock and subscribed, sends one Blood Pressure Measurement record (mmHg) as its bytes.
 */
export async function feedPressureRecord(page: Page, record: PressureRecord): Promise<void> {
  await page.evaluate(
    async ({ hook, device, values, time }) => {
      interface Simulator {
        measureBloodPressure(
          device: { id: string; name: string; services: string[] },
          record: { systolic: number; diastolic: number; pulse?: number; timeStamp: Date },
        ): Promise<void>;
      }
      const client = (window as unknown as Record<string, { client?: Simulator } | undefined>)[hook]?.client;
      if (client === undefined) throw new Error('The app has not started the simulated Bluetooth client');
      await client.measureBloodPressure(device, {
        ...values,
        // The test runner's zone is not the browser's: the moment crosses, its wall clock is read here.
        timeStamp: new Date(time),
      });
    },
    {
      hook: HOOK,
      device: {
        id: devices.bloodPressure.id,
        name: `${devices.bloodPressure.deviceNameMask}_SIM`,
        services: ['1810'],
      },
      values: {
        systolic: record.systolic,
        diastolic: record.diastolic,
        ...(record.pulse === undefined ? {} : { pulse: record.pulse }),
      },
      time: record.time.getTime(),
    },
  );
}
