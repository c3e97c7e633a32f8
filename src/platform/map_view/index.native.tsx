import { useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import MapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type MapStyleElement,
} from 'react-native-maps';
import { logger } from '../../core/logger';
import { encodePng } from '../marker_canvas/raster';
import { base64OfBytes } from './base64';
import type { CameraPosition, MapController, MarkerIcon, QelMapViewProps } from './types';

export type * from './types';

const animationMs = 400;

const camera = (c: CameraPosition) => ({
  center: c.target,
  zoom: c.zoom,
  heading: c.bearing ?? 0,
  pitch: c.tilt ?? 0,
});

function readStyle(text: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch (error) {
    logger.error('The map style could not be read', error);
    return [];
  }
}

// One image source per picture, kept while the notifier keeps the picture: a publish of hundreds of
// markers encodes nothing it encoded before, and an unchanged marker keeps the same image. The
// device map takes a marker's image as a file's address, so the pixels go in as a PNG.
const images = new WeakMap<Uint8ClampedArray, { uri: string }>();

function imageOf(icon: MarkerIcon): { uri: string } {
  let image = images.get(icon.rgba);
  if (!image) {
    const png = encodePng({ width: icon.width, height: icon.height, pixels: icon.rgba });
    image = { uri: `data:image/png;base64,${base64OfBytes(png)}` };
    images.set(icon.rgba, image);
  }
  return image;
}

/** The device map: the platform's map view with the app's style; markers are the drawn pictures. */
export function QelMapView(props: QelMapViewProps) {
  const map = useRef<MapView | null>(null);
  const [mapStyle, setMapStyle] = useState<MapStyleElement[]>([]);

  const controller = useMemo<MapController>(() => {
    const view = () => {
      if (!map.current) throw new Error('The map view is gone');
      return map.current;
    };
    return {
      getZoomLevel: async () => (await view().getCamera()).zoom ?? 0,
      getVisibleRegion: async () => {
        const { southWest, northEast } = await view().getMapBoundaries();
        return { southwest: southWest, northeast: northEast };
      },
      animateCamera: async (c) => {
        view().animateCamera(camera(c), { duration: animationMs });
        await new Promise((resolve) => setTimeout(resolve, animationMs));
      },
      moveCamera: async (c) => view().setCamera(camera(c)),
      setMapStyle: async (text) => setMapStyle(readStyle(text)),
    };
  }, []);

  return (
    <MapView
      ref={map}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.fill, props.style]}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mapStyle}
      initialCamera={camera(props.initialCamera)}
      mapType="standard"
      showsCompass
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      liteMode={false}
      showsUserLocation={props.showsUserLocation}
      onMapReady={() => props.onMapCreated(controller, { devicePixelRatio: PixelRatio.get() })}
      onRegionChangeComplete={() => props.onCameraIdle()}
      onPress={(event: MapPressEvent) => {
        if (event.nativeEvent.action !== 'marker-press') props.onPress(event.nativeEvent.coordinate);
      }}
    >
      {props.markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={imageOf(marker.icon)}
          anchor={marker.anchor}
          zIndex={marker.zIndex}
          tracksViewChanges={false}
          onPress={marker.onPress}
        />
      ))}
      {(props.polylines ?? []).map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
