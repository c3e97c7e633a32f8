import { useEffect } from 'react';
import { View } from 'react-native';
import type {
  CameraPosition,
  LatLng,
  MapController,
  QelMapViewProps,
  VisibleRegion,
} from '../../src/platform/map_view/types';

export type * from '../../src/platform/map_view/types';

/** A map controller whose answers a test sets; it records every camera move. */
export class FakeMapController implements MapController {
  zoom = 5;
  /** While true, the zoom query never answers (a map that does not respond). */
  zoomHangs = false;
  region: VisibleRegion = {
    southwest: { latitude: 58, longitude: 5 },
    northeast: { latitude: 64, longitude: 13 },
  };
  readonly moves: { readonly kind: 'animate' | 'move'; readonly camera: CameraPosition }[] = [];
  style: string | null = null;

  getZoomLevel(): Promise<number> {
    return this.zoomHangs ? new Promise(() => {}) : Promise.resolve(this.zoom);
  }
  async getVisibleRegion(): Promise<VisibleRegion> {
    return this.region;
  }
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.moves.push({ kind: 'animate', camera });
    this.zoom = camera.zoom;
  }
  async moveCamera(camera: CameraPosition): Promise<void> {
    this.moves.push({ kind: 'move', camera });
    this.zoom = camera.zoom;
  }
  async setMapStyle(style: string): Promise<void> {
    this.style = style;
  }
}

/**
 * The map view in tests: records what it was given and lets a test play the map's part
 * (`cameraIdle`, `tapMap`, `tapMarker`). It reports its controller when mounted, as a device map
 * does once it is ready.
 */
export const fakeMap = {
  controller: new FakeMapController(),
  devicePixelRatio: 2,
  props: null as QelMapViewProps | null,
  mounts: 0,
  /** Whether the camera reports a rest right after creation, as the web map does. */
  restsWhenCreated: false,
  reset(): void {
    fakeMap.controller = new FakeMapController();
    fakeMap.devicePixelRatio = 2;
    fakeMap.props = null;
    fakeMap.mounts = 0;
    fakeMap.restsWhenCreated = false;
  },
  cameraIdle(): void {
    fakeMap.current().onCameraIdle();
  },
  tapMap(position: LatLng = { latitude: 60, longitude: 10 }): void {
    fakeMap.current().onPress(position);
  },
  tapMarker(id: string): void {
    const marker = fakeMap.current().markers.find((m) => m.id === id);
    if (!marker) throw new Error(`No marker ${id} on the map`);
    marker.onPress?.();
  },
  current(): QelMapViewProps {
    if (!fakeMap.props) throw new Error('No map view is shown');
    return fakeMap.props;
  },
};

export function QelMapView(props: QelMapViewProps) {
  fakeMap.props = props;
  useEffect(() => {
    fakeMap.mounts += 1;
    props.onMapCreated(fakeMap.controller, { devicePixelRatio: fakeMap.devicePixelRatio });
    if (fakeMap.restsWhenCreated) props.onCameraIdle();
    // created once per view, as the real one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'map-view'} accessibilityLabel={props.accessibilityLabel} />;
}
