import { BrowserMapsService } from './browser-maps';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly azimuth: number;
  /** Degrees from straight down. */
  readonly tilt: number;
}

/** A fixed marker drawn with an image. */
export interface MapMarker {
  readonly id: string;
  readonly point: MapPoint;
  readonly iconUrl: string;
  /** The image's point that sits on the map point, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly scale: number;
  readonly opacity: number;
  readonly zIndex: number;
  /** Names a marker that can be tapped, for those who cannot see it. */
  readonly title?: string;
}

/** What the map reports while it is shown. */
export interface MapEvents {
  readonly onTap?: (point: MapPoint) => void;
  readonly onLongTap?: (point: MapPoint) => void;
  /** `finished` is true once the movement has come to rest. */
  readonly onCameraChange?: (camera: MapCamera, finished: boolean) => void;
  /** A tap on a marker, with its id; given, the markers take taps (and the keyboard) as buttons. */
  readonly onMarkerTap?: (id: string) => void;
}

export interface MapOptions {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly events: MapEvents;
}

/** A map shown in a page's element. */
export interface MapView {
  camera(): MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Takes the map off its element; the page calls it when it leaves. */
  destroy(): void;
}

export type MapsAvailability = 'available' | 'unavailable';

/** The host's maps service. */
export interface MapsService {
  /** Loads the service once; 'unavailable' when it is not configured or does not load in time. */
  load(): Promise<MapsAvailability>;
  /** Only after `load` gave 'available'. */
  createMap(container: HTMLElement, options: MapOptions): MapView;
}

/** The zoom at which a single point is shown. */
export const pointZoom = 18;

/** The maps service's web page with a mark on the point, for when no map can be shown in the app. */
export function mapsWebUrl(point: MapPoint, zoom = pointZoom): string {
  const lngLat = `${String(point.longitude)},${String(point.latitude)}`;
  const query = new URLSearchParams({ ll: lngLat, pt: lngLat, z: String(zoom) });
  return `https://yandex.ru/maps/?${query.toString()}`;
}

let current: MapsService | null = null;

/** Lets a host (or a test) supply its own service. */
export function setMapsService(next: MapsService): void {
  current = next;
}

/**
 * One service, created at first use. The build settings carry no maps script address or key, so the
 * browser one stays unavailable until they do.
 */
export function mapsService(): MapsService {
  current ??= new BrowserMapsService(null);
  return current;
}
