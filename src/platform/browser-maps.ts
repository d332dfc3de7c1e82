import { Logger } from '../core/logger/logger';
import type {
  MapCamera,
  MapEvents,
  MapMarker,
  MapOptions,
  MapPoint,
  MapsAvailability,
  MapsService,
  MapView,
} from './maps';

/** Where the maps service's script is and the key it is loaded with; both are build settings. */
export interface MapsScriptSettings {
  readonly scriptUrl: string;
  readonly apiKey: string;
  /** The service's language code, such as "ru_RU". */
  readonly language: string;
}

// The part of the service's script (JS API 3) this adapter uses. It takes [longitude, latitude]
// and angles in radians.
type LngLat = readonly [number, number];

interface YMapInstance {
  addChild(child: object): unknown;
  destroy(): void;
  readonly center: LngLat;
  readonly zoom: number;
  readonly azimuth: number;
  readonly tilt: number;
  readonly zoomRange: { readonly min: number; readonly max: number };
}

interface PointerEventLike {
  readonly coordinates: LngLat;
}

interface Ymaps3 {
  readonly ready: Promise<unknown>;
  readonly YMap: new (
    container: HTMLElement,
    props: {
      location: { center: LngLat; zoom: number };
      camera: { azimuth: number; tilt: number };
      mode: 'vector';
      copyrightsPosition: 'bottom left';
    },
  ) => YMapInstance;
  readonly YMapDefaultSchemeLayer: new (props: object) => object;
  readonly YMapDefaultFeaturesLayer: new (props: object) => object;
  readonly YMapMarker: new (
    props: { coordinates: LngLat; zIndex: number; draggable: boolean },
    element: HTMLElement,
  ) => object;
  readonly YMapListener: new (props: {
    layer: 'any';
    onClick: (object: unknown, event: PointerEventLike) => void;
    onContextMenu: (object: unknown, event: PointerEventLike) => void;
    onUpdate: (state: { mapInAction: boolean }) => void;
  }) => object;
}

const defaultTimeLimitMs = 10_000;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;
const lngLatOf = (point: MapPoint): LngLat => [point.longitude, point.latitude];
const pointOf = ([longitude, latitude]: LngLat): MapPoint => ({ latitude, longitude });

function scriptAddress(settings: MapsScriptSettings): string | null {
  let url: URL;
  try {
    url = new URL(settings.scriptUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || settings.apiKey === '') return null;
  url.searchParams.set('apikey', settings.apiKey);
  url.searchParams.set('lang', settings.language);
  return url.href;
}

/** The script's global, when it looks like the service's API. */
function loadedApi(): Ymaps3 | null {
  const api = (window as { ymaps3?: unknown }).ymaps3;
  if (typeof api !== 'object' || api === null) return null;
  const candidate = api as Partial<Record<keyof Ymaps3, unknown>>;
  return candidate.ready instanceof Promise && typeof candidate.YMap === 'function' ? (api as Ymaps3) : null;
}

/** Puts the element's anchor on the map point and scales it about that point. */
function placeOnPoint(element: HTMLElement, marker: MapMarker): void {
  element.style.transform = `translate(${String(-marker.anchor.x * 100)}%, ${String(-marker.anchor.y * 100)}%) scale(${String(marker.scale)})`;
  element.style.transformOrigin = `${String(marker.anchor.x * 100)}% ${String(marker.anchor.y * 100)}%`;
}

function markerElement(marker: MapMarker, onTap: MapEvents['onMarkerTap']): HTMLElement {
  const image = document.createElement('img');
  image.src = marker.iconUrl;
  image.alt = '';
  image.style.opacity = String(marker.opacity);
  if (onTap === undefined) {
    // Nothing to do with a tap: it goes through to the map.
    image.style.pointerEvents = 'none';
    placeOnPoint(image, marker);
    return image;
  }
  const button = document.createElement('button');
  button.type = 'button';
  if (marker.title !== undefined) button.setAttribute('aria-label', marker.title);
  Object.assign(button.style, {
    display: 'block',
    padding: '0',
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  });
  image.style.display = 'block';
  button.append(image);
  placeOnPoint(button, marker);
  // The tap is not consumed: the map hears it too.
  button.addEventListener('click', () => {
    onTap(marker.id);
  });
  return button;
}

/**
 * An adapter over the maps service's script, loaded once when a map is first wanted. Without settings,
 * or when the script fails or takes longer than the time limit (a closed network, a blocking
 * Content-Security-Policy), the service is unavailable and the page shows its fallback.
 */
export class BrowserMapsService implements MapsService {
  private api: Ymaps3 | null = null;
  private loading: Promise<MapsAvailability> | null = null;

  constructor(
    private readonly settings: MapsScriptSettings | null,
    private readonly timeLimitMs = defaultTimeLimitMs,
  ) {}

  load(): Promise<MapsAvailability> {
    this.loading ??= this.loadScript().then((availability) => {
      // A failed load is tried again by the next page that wants a map.
      if (availability === 'unavailable') this.loading = null;
      return availability;
    });
    return this.loading;
  }

  createMap(container: HTMLElement, { camera, markers, events }: MapOptions): MapView {
    const api = this.api;
    if (api === null) throw new Error('BrowserMapsService: createMap before the service has loaded');
    const map = new api.YMap(container, {
      location: { center: lngLatOf(camera.target), zoom: camera.zoom },
      camera: { azimuth: toRadians(camera.azimuth), tilt: toRadians(camera.tilt) },
      mode: 'vector',
      copyrightsPosition: 'bottom left',
    });
    map.addChild(new api.YMapDefaultSchemeLayer({}));
    map.addChild(new api.YMapDefaultFeaturesLayer({}));
    for (const marker of markers) {
      map.addChild(
        new api.YMapMarker(
          { coordinates: lngLatOf(marker.point), zIndex: marker.zIndex, draggable: false },
          markerElement(marker, events.onMarkerTap),
        ),
      );
    }
    const cameraOf = (): MapCamera => ({
      target: pointOf(map.center),
      zoom: map.zoom,
      azimuth: toDegrees(map.azimuth),
      tilt: toDegrees(map.tilt),
    });
    map.addChild(
      new api.YMapListener({
        layer: 'any',
        onClick: (_object, event) => events.onTap?.(pointOf(event.coordinates)),
        // A long press on a touch screen arrives as the context menu.
        onContextMenu: (_object, event) => events.onLongTap?.(pointOf(event.coordinates)),
        onUpdate: ({ mapInAction }) => events.onCameraChange?.(cameraOf(), !mapInAction),
      }),
    );
    return {
      camera: cameraOf,
      minZoom: map.zoomRange.min,
      maxZoom: map.zoomRange.max,
      destroy: () => {
        map.destroy();
      },
    };
  }

  private async loadScript(): Promise<MapsAvailability> {
    if (this.api !== null) return 'available';
    const src = this.settings === null ? null : scriptAddress(this.settings);
    if (src === null) {
      Logger.info('Maps: no maps service is configured for this build');
      return 'unavailable';
    }
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    const loaded = new Promise<void>((resolve, reject) => {
      script.addEventListener('load', () => {
        resolve();
      });
      script.addEventListener('error', () => {
        reject(new Error('the script did not load'));
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error('the time limit passed'));
      }, this.timeLimitMs);
    });
    document.head.append(script);
    try {
      const ready = loaded.then(async () => {
        const api = loadedApi();
        if (api === null) throw new Error('the script did not provide the maps API');
        await api.ready;
        return api;
      });
      this.api = await Promise.race([ready, timeLimit]);
      return 'available';
    } catch (error) {
      script.remove();
      Logger.warning(
        `Maps: the maps service is unavailable: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return 'unavailable';
    } finally {
      clearTimeout(timer);
    }
  }
}
