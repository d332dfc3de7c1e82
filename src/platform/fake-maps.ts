import type { MapCamera, MapOptions, MapsAvailability, MapsService, MapView } from './maps';

/** A map the fake has shown: its options, and whether the page has taken it down. */
export interface FakeMap {
  readonly container: HTMLElement;
  readonly options: MapOptions;
  destroyed: boolean;
  /** The camera as the map reports it; a test moves it to send camera events. */
  camera: MapCamera;
  /** Taps a marker the map shows, as a user would; a marker it does not show is a test's mistake. */
  tapMarker(id: string): void;
}

/** Scriptable maps for tests: `availability` is what `load` gives; `maps` lists what was shown. */
export class FakeMapsService implements MapsService {
  availability: MapsAvailability = 'available';
  zoomRange = { min: 0, max: 21 };
  loads = 0;
  readonly maps: FakeMap[] = [];

  load(): Promise<MapsAvailability> {
    this.loads++;
    return Promise.resolve(this.availability);
  }

  createMap(container: HTMLElement, options: MapOptions): MapView {
    if (this.availability !== 'available') throw new Error('FakeMapsService: the maps are unavailable');
    const map: FakeMap = {
      container,
      options,
      destroyed: false,
      camera: options.camera,
      tapMarker: (id) => {
        if (!options.markers.some((marker) => marker.id === id)) {
          throw new Error(`FakeMapsService: the map shows no marker "${id}"`);
        }
        options.events.onMarkerTap?.(id);
      },
    };
    this.maps.push(map);
    return {
      camera: () => map.camera,
      minZoom: this.zoomRange.min,
      maxZoom: this.zoomRange.max,
      destroy: () => {
        map.destroyed = true;
      },
    };
  }
}
