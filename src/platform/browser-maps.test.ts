/*
 * Tests how the maps service loads its script, builds a map and reports the map's events. The
 * tests play both the browser and the script: they find the script element in the document head,
 * set ymaps3 on the window, and send the load or error event. stubApi supplies a fake API that
 * records the maps and entities built on it and can fire listener events. Creating a map needs a
 * finished load first, which loaded performs for the tests of shown maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMapsService, type MapsScriptSettings } from './browser-maps';
import type { MapEvents, MapOptions } from './maps';

const settings: MapsScriptSettings = {
  scriptUrl: 'https://maps.example/v3/',
  apiKey: 'key-1',
  language: 'ru_RU',
};

const scripts = (): HTMLScriptElement[] => [...document.head.querySelectorAll('script')];
const lastScript = (): HTMLScriptElement => {
  const script = scripts().at(-1);
  if (script === undefined) throw new Error('no script was added');
  return script;
};

/** Records what the adapter builds, in the script's own terms. */
function stubApi() {
  const built: { kind: string; props: unknown; element?: HTMLElement }[] = [];
  // The handlers of the latest listener built, which fire calls by name; an event without a
  // handler does nothing.
  let listener: Record<string, (...args: unknown[]) => void> = {};
  // Returns a new class on each call, so each API name records under its own kind.
  const entity = (kind: string) =>
    class {
      constructor(props: unknown, element?: HTMLElement) {
        built.push({ kind, props, element });
        if (kind === 'listener') listener = props as typeof listener;
      }
    };
  class YMap {
    /**
     * Longitude comes first. Zoom 17 and the quarter turn in radians differ from the options of
     * the tests, which ask for zoom 18 and azimuth 0, so a reported camera shows that it was read
     * from the map.
     */
    center: readonly [number, number] = [37.61, 55.75];
    zoom = 17;
    azimuth = Math.PI / 2;
    tilt = 0;
    zoomRange = { min: 2, max: 21 };
    destroyed = false;
    readonly children: unknown[] = [];
    constructor(
      readonly container: HTMLElement,
      readonly props: unknown,
    ) {
      maps.push(this);
    }
    addChild(child: unknown) {
      this.children.push(child);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  const maps: YMap[] = [];
  const api = {
    ready: Promise.resolve(),
    YMap,
    YMapDefaultSchemeLayer: entity('scheme'),
    YMapDefaultFeaturesLayer: entity('features'),
    YMapMarker: entity('marker'),
    YMapListener: entity('listener'),
  };
  return { api, built, maps, fire: (name: string, ...args: unknown[]) => listener[name]?.(...args) };
}

beforeEach(() => {
  // The tests share one document, so a leftover script would upset the counts and lastScript.
  for (const script of scripts()) script.remove();
});

afterEach(() => {
  // Otherwise the case of a script that loads without the API would find the one an earlier test
  // had set.
  delete (window as { ymaps3?: unknown }).ymaps3;
  vi.useRealTimers();
});

describe('loading the maps service', () => {
  it.each([
    ['no settings', null],
    ['an http script address', { ...settings, scriptUrl: 'http://maps.example/v3/' }],
    ['a script address that is not one', { ...settings, scriptUrl: 'maps.example' }],
    ['no key', { ...settings, apiKey: '' }],
  ])('is unavailable with %s, without adding a script', async (_case, given) => {
    await expect(new BrowserMapsService(given).load()).resolves.toBe('unavailable');
    expect(scripts()).toEqual([]);
  });

  it('loads the script once with the key and language as query values, and waits for the API', async () => {
    // Joined in unescaped, the ampersand would cut the key to a; reading it back whole from
    // searchParams proves the encoding.
    const service = new BrowserMapsService({ ...settings, apiKey: 'a&b c' });
    const first = service.load();
    const src = new URL(lastScript().src);
    expect([src.origin + src.pathname, src.searchParams.get('apikey'), src.searchParams.get('lang')]).toEqual(
      ['https://maps.example/v3/', 'a&b c', 'ru_RU'],
    );
    // Set before the load event, as a script has run by the time that event fires.
    (window as { ymaps3?: unknown }).ymaps3 = stubApi().api;
    lastScript().dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe('available');
    await expect(service.load()).resolves.toBe('available');
    expect(scripts()).toHaveLength(1);
  });

  it.each([
    ['fails to load', () => lastScript().dispatchEvent(new Event('error'))],
    ['loads without the API', () => lastScript().dispatchEvent(new Event('load'))],
  ])('is unavailable when the script %s, and tries again next time', async (_case, happen) => {
    const service = new BrowserMapsService(settings);
    const loading = service.load();
    // In the second case the event arrives with no ymaps3 on the window, which must count as a
    // failure.
    happen();
    await expect(loading).resolves.toBe('unavailable');
    expect(scripts()).toEqual([]);
    // The failed script was removed, so the one counted here belongs to the second attempt, which
    // is left pending.
    void service.load();
    expect(scripts()).toHaveLength(1);
  });

  it('gives up after the time limit', async () => {
    vi.useFakeTimers();
    const loading = new BrowserMapsService(settings, 5000).load();
    // At 4999 ms of the 5000 ms limit the script is still in place; one more millisecond ends the
    // attempt and removes it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(scripts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(loading).resolves.toBe('unavailable');
    expect(scripts()).toEqual([]);
  });
});

describe('a shown map', () => {
  const options = (events: MapEvents = {}): MapOptions => ({
    camera: { target: { latitude: 55.75, longitude: 37.61 }, zoom: 18, azimuth: 0, tilt: 0 },
    markers: [
      {
        id: 'm1',
        point: { latitude: 55.75, longitude: 37.61 },
        iconUrl: 'assets/marker.png',
        anchor: { x: 0.5, y: 0.5 },
        scale: 0.75,
        opacity: 0.5,
        zIndex: 0,
      },
    ],
    events,
  });

  // The order matters: load adds the script element, then the API is put in place, then the event
  // lets the load finish.
  async function loaded() {
    const stub = stubApi();
    const service = new BrowserMapsService(settings);
    const loading = service.load();
    (window as { ymaps3?: unknown }).ymaps3 = stub.api;
    lastScript().dispatchEvent(new Event('load'));
    await loading;
    return { service, ...stub };
  }

  it('refuses to show a map before the service has loaded', () => {
    expect(() => new BrowserMapsService(settings).createMap(document.body, options())).toThrow(/before/);
  });

  it('centres the map on the point, longitude first, with the logo at the bottom left and one marker', async () => {
    const { service, built, maps } = await loaded();
    const container = document.createElement('div');
    const view = service.createMap(container, options());
    expect(maps[0]?.container).toBe(container);
    expect(maps[0]?.props).toEqual({
      location: { center: [37.61, 55.75], zoom: 18 },
      camera: { azimuth: 0, tilt: 0 },
      mode: 'vector',
      copyrightsPosition: 'bottom left',
    });
    const markers = built.filter((entity) => entity.kind === 'marker');
    expect(markers.map((marker) => marker.props)).toEqual([
      { coordinates: [37.61, 55.75], zIndex: 0, draggable: false },
    ]);
    // getAttribute gives the address as written, where the src property would give it resolved to
    // an absolute one.
    const image = markers[0]?.element as HTMLImageElement;
    expect([image.getAttribute('src'), image.style.opacity]).toEqual(['assets/marker.png', '0.5']);
    expect([view.minZoom, view.maxZoom]).toEqual([2, 21]);
    view.destroy();
    expect(maps[0]?.destroyed).toBe(true);
  });

  it('makes markers buttons named by their titles when marker taps are wanted, and reports the tapped id', async () => {
    const { service, built } = await loaded();
    const onMarkerTap = vi.fn();
    const base = options({ onMarkerTap });
    const markers = base.markers.flatMap((marker) => [
      marker,
      { ...marker, id: 'm2', title: 'Аптека на Ленина' },
    ]);
    service.createMap(document.createElement('div'), { ...base, markers });
    const elements = built.filter((entity) => entity.kind === 'marker').map((marker) => marker.element);
    expect(elements.map((element) => [element?.tagName, element?.getAttribute('aria-label')])).toEqual([
      ['BUTTON', null],
      ['BUTTON', 'Аптека на Ленина'],
    ]);
    expect(elements[1]?.querySelector('img')?.getAttribute('src')).toBe('assets/marker.png');
    elements[1]?.click();
    expect(onMarkerTap.mock.calls).toEqual([['m2']]);
  });

  it('leaves markers as images that let taps through without a marker tap handler', async () => {
    const { service, built } = await loaded();
    service.createMap(document.createElement('div'), options());
    const image = built.find((entity) => entity.kind === 'marker')?.element;
    // With pointer events off, a tap on the image goes through to the map below.
    expect([image?.tagName, image?.style.pointerEvents]).toEqual(['IMG', 'none']);
  });

  it('reports taps, long taps and camera moves as points and degrees', async () => {
    const { service, fire } = await loaded();
    const events = { onTap: vi.fn(), onLongTap: vi.fn(), onCameraChange: vi.fn() };
    service.createMap(document.createElement('div'), options(events));
    // The position is in the second argument, longitude first, so [30.3, 59.9] must come out as
    // latitude 59.9 and longitude 30.3.
    fire('onClick', undefined, { coordinates: [30.3, 59.9] });
    fire('onContextMenu', undefined, { coordinates: [30.4, 59.8] });
    fire('onUpdate', { mapInAction: true });
    fire('onUpdate', { mapInAction: false });
    expect(events.onTap).toHaveBeenCalledWith({ latitude: 59.9, longitude: 30.3 });
    expect(events.onLongTap).toHaveBeenCalledWith({ latitude: 59.8, longitude: 30.4 });
    const camera = { target: { latitude: 55.75, longitude: 37.61 }, zoom: 17, azimuth: 90, tilt: 0 };
    // The flag is the reverse of mapInAction: false while the map still moves, true once it has
    // stopped. The azimuth of π/2 radians comes out as 90 degrees.
    expect(events.onCameraChange.mock.calls).toEqual([
      [camera, false],
      [camera, true],
    ]);
  });
});
