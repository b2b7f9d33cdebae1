/*
 * Stands in for the vendor's map in tests by recording what is done to it and drawing nothing. A
 * FakeAmap builds a namespace whose map, marker and line classes add each new object to that
 * FakeAmap's lists, so a test can reach objects the adapter made internally. Maps and markers
 * share a small event base: the adapter registers handlers with on, and the test fires them
 * through complete, tap and tapAt. What is on a map is kept in sets, while view changes go into an
 * ordered call list.
 */
import type {
  AmapApi,
  AmapBounds,
  AmapControl,
  AmapControlBarOptions,
  AmapEventName,
  AmapFeature,
  AmapMap,
  AmapMapEvent,
  AmapMarker,
  AmapPolyline,
  AmapStatus,
} from './api';

type Handler = (event: AmapMapEvent) => void;

class Evented {
  private readonly handlers = new Map<AmapEventName, Handler[]>();

  on(type: AmapEventName, handler: Handler): this {
    // Stores a new array instead of pushing, so a handler registered during an emit does not run
    // in that same round.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
    return this;
  }

  /**
   * The default event at 0, 0 serves events whose place does not matter, such as complete and a
   * marker tap.
   */
  protected emit(type: AmapEventName, event: AmapMapEvent = { lnglat: { getLng: () => 0, getLat: () => 0 } }): void {
    for (const handler of this.handlers.get(type) ?? []) handler(event);
  }

  /**
   * Lets a test check that no handler was attached at all, which a tap without effect would not
   * prove.
   */
  listens(type: AmapEventName): boolean {
    return (this.handlers.get(type) ?? []).length > 0;
  }
}

export class FakeAmapMarker extends Evented implements AmapMarker {
  /**
   * The current state, which the setters change; options keeps what the marker was made with, so
   * tests can check both.
   */
  position: [number, number];
  zIndex: number;

  constructor(readonly options: AMap.MarkerOptions) {
    super();
    this.position = options.position as [number, number];
    this.zIndex = options.zIndex ?? 12;
  }

  setPosition(position: [number, number]): void {
    this.position = position;
  }

  setzIndex(zIndex: number): void {
    this.zIndex = zIndex;
  }

  /**
   * Runs the click handlers whether or not the options say clickable; a marker without handlers
   * does nothing.
   */
  tap(): void {
    this.emit('click');
  }
}

export class FakeAmapPolyline implements AmapPolyline {
  constructor(readonly options: Partial<AMap.PolylineOptions>) {}
}

export class FakeAmapIcon {
  constructor(readonly options: AMap.IconOpts) {}
}

export class FakeAmapBounds {
  constructor(
    readonly southWest: [number, number],
    readonly northEast: [number, number],
  ) {}
}

export class FakeTrafficLayer implements AmapFeature {
  constructor(readonly options?: AMap.TrafficLayerOptions) {}
}

export class FakeControlBar implements AmapControl {
  constructor(readonly options?: AmapControlBarOptions) {}
}

/**
 * The recorded calls, told apart by call. Adding and removing features or controls is not among
 * them; those show in the map's sets.
 */
export type FakeMapCall =
  | { call: 'setBounds'; bounds: AmapBounds; immediately?: boolean; avoid?: number[] }
  | { call: 'zoomIn' | 'zoomOut' | 'destroy' }
  | { call: 'setZooms'; zooms: [number, number] }
  | { call: 'setStatus'; status: AmapStatus }
  | { call: 'setMapStyle'; style: string };

export class FakeAmapMap extends Evented implements AmapMap {
  /** What is on the map now, in the order it was added. */
  readonly features = new Set<AmapFeature>();
  readonly controls = new Set<AmapControl>();
  readonly calls: FakeMapCall[] = [];
  destroyed = false;

  constructor(
    readonly container: HTMLDivElement,
    readonly options: Partial<AMap.MapOptions>,
  ) {
    super();
  }

  add(features: AmapFeature | AmapFeature[]): void {
    // Takes one feature or a list, as the vendor's method does. Adding the same object twice keeps
    // one entry in its first place.
    for (const feature of [features].flat()) this.features.add(feature);
  }

  remove(features: AmapFeature | AmapFeature[]): void {
    // Goes by object identity, so the caller must pass the very object it added; another one is
    // ignored.
    for (const feature of [features].flat()) this.features.delete(feature);
  }

  setBounds(bounds: AmapBounds, immediately?: boolean, avoid?: number[]): void {
    this.calls.push({ call: 'setBounds', bounds, immediately, avoid });
  }

  zoomIn(): void {
    this.calls.push({ call: 'zoomIn' });
  }

  zoomOut(): void {
    this.calls.push({ call: 'zoomOut' });
  }

  setZooms(zooms: [number, number]): void {
    this.calls.push({ call: 'setZooms', zooms });
  }

  setStatus(status: AmapStatus): void {
    this.calls.push({ call: 'setStatus', status });
  }

  setMapStyle(style: string): void {
    this.calls.push({ call: 'setMapStyle', style });
  }

  addControl(control: AmapControl): void {
    this.controls.add(control);
  }

  removeControl(control: AmapControl): void {
    this.controls.delete(control);
  }

  destroy(): void {
    // The sets stay as they were, so a test can still see what was on the map. Calls made
    // afterwards are recorded too and would follow this entry.
    this.destroyed = true;
    this.calls.push({ call: 'destroy' });
  }

  /** The map has drawn its first picture. */
  complete(): void {
    this.emit('complete');
  }

  /**
   * Longitude comes first, as in the vendor's pairs. The event offers getters because the adapter
   * reads the place through getLng and getLat.
   */
  tapAt(lng: number, lat: number): void {
    this.emit('click', { lnglat: { getLng: () => lng, getLat: () => lat } });
  }

  markers(): FakeAmapMarker[] {
    // The namespace's marker class extends FakeAmapMarker, so instanceof finds its instances. The
    // result follows the order of adding, not the z-index.
    return [...this.features].filter((f) => f instanceof FakeAmapMarker);
  }

  lines(): FakeAmapPolyline[] {
    return [...this.features].filter((f) => f instanceof FakeAmapPolyline);
  }
}

/**
 * Tests: a stand-in for the vendor's namespace that keeps every map, marker and line it made.
 * `api` is what the loader would settle with.
 */
export class FakeAmap {
  readonly maps: FakeAmapMap[] = [];
  readonly madeMarkers: FakeAmapMarker[] = [];
  readonly madeLines: FakeAmapPolyline[] = [];

  readonly api: AmapApi = FakeAmap.namespace(this);

  /**
   * Takes the instance as a parameter because inside the constructors below this is the new map,
   * marker or line.
   */
  private static namespace(fake: FakeAmap): AmapApi {
    return {
      Map: class extends FakeAmapMap {
        constructor(container: HTMLDivElement, options: Partial<AMap.MapOptions>) {
          super(container, options);
          // Registers the map while it is being built, so it can be found even if the code that
          // made it never hands it out.
          fake.maps.push(this);
        }
      },
      Marker: class extends FakeAmapMarker {
        constructor(options: AMap.MarkerOptions) {
          super(options);
          fake.madeMarkers.push(this);
        }
      },
      Polyline: class extends FakeAmapPolyline {
        constructor(options: Partial<AMap.PolylineOptions>) {
          super(options);
          fake.madeLines.push(this);
        }
      },
      Icon: FakeAmapIcon,
      Bounds: FakeAmapBounds,
      TileLayer: { Traffic: FakeTrafficLayer },
      ControlBar: FakeControlBar,
    };
  }

  /** The one map made so far. */
  get map(): FakeAmapMap {
    // With several maps this is the newest. With none it throws, so a test that reads too early
    // fails with a clear message.
    const map = this.maps.at(-1);
    if (!map) throw new Error('No map was made');
    return map;
  }
}
