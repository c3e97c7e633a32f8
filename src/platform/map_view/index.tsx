import type { GeoJSONSource, Map as MapLibreMap, MapMouseEvent, StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger';
import { basemapColours, loadLand } from './basemap';
import { regionOf } from './camera_region';
import { PictureCache } from './picture_cache';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapPolyline,
  QelMapViewProps,
  VisibleRegion,
} from './types';

export type * from './types';

/* The web map of the map tab: the offline basemap and the markers, drawn by the map library's own
   renderer (one symbol layer, not an element per marker). The library and the land come as their
   own chunks, so the shell's first frame does not wait for them. */

// The map's chunks are fetched and run once the screen that shows the map is drawn, so their
// megabyte and a half of script does not hold that screen up.
const afterThisFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// The library draws 512-pixel tiles, one zoom step below the 256-pixel scale the app speaks.
const toLibraryZoom = (zoom: number) => zoom - 1;
const fromLibraryZoom = (zoom: number) => zoom + 1;

const markerLayer = 'markers';
const userDotColour = '#1a73e8';

function style(): StyleSpecification {
  return {
    version: 8,
    sources: {},
    layers: [{ id: 'water', type: 'background', paint: { 'background-color': basemapColours.water } }],
  };
}

function markerFeatures(markers: readonly MapMarker[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: markers.map((marker, index) => ({
      type: 'Feature',
      id: index,
      properties: {
        icon: marker.icon.key,
        z: marker.zIndex,
        // The picture is placed by its centre; move it so the anchor sits on the point.
        offset: [
          (0.5 - marker.anchor.x) * (marker.icon.width / marker.icon.pixelRatio),
          (0.5 - marker.anchor.y) * (marker.icon.height / marker.icon.pixelRatio),
        ],
      },
      geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
    })),
  };
}

function lineFeatures(lines: readonly MapPolyline[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: lines.map((line) => ({
      type: 'Feature',
      properties: { color: line.color, width: line.width },
      geometry: { type: 'LineString', coordinates: line.points.map((p) => [p.longitude, p.latitude]) },
    })),
  };
}

function userFeatures(position: LatLng | null | undefined): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: position
      ? [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
          },
        ]
      : [],
  };
}

/** The map of a view once its library has made it, and the camera it opens at until then. */
interface MapSlot {
  map: MapLibreMap | null;
  camera: CameraPosition;
}

/**
 * The view's controller. It is handed over before the library has loaded: until the map exists it
 * answers from the camera the map will open at and the view's size, and a move only changes that
 * camera (and is a rest of the camera, as on a device).
 */
function controllerFor(slot: MapSlot, container: HTMLElement, moved: () => void): MapController {
  const arrived = (map: MapLibreMap) => new Promise<void>((resolve) => map.once('moveend', () => resolve()));
  const options = (camera: CameraPosition) => ({
    center: [camera.target.longitude, camera.target.latitude] as [number, number],
    zoom: toLibraryZoom(camera.zoom),
    bearing: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  });
  const move = async (camera: CameraPosition, how: (map: MapLibreMap) => void) => {
    const { map } = slot;
    if (!map) {
      slot.camera = camera;
      moved();
      return;
    }
    const done = arrived(map);
    how(map);
    await done;
  };
  return {
    getZoomLevel: async () => (slot.map ? fromLibraryZoom(slot.map.getZoom()) : slot.camera.zoom),
    getVisibleRegion: async (): Promise<VisibleRegion> => {
      if (!slot.map) return regionOf(slot.camera, container.clientWidth, container.clientHeight);
      const bounds = slot.map.getBounds();
      return {
        southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    animateCamera: (camera) => move(camera, (map) => map.easeTo({ ...options(camera), duration: 400 })),
    moveCamera: (camera) => move(camera, (map) => map.jumpTo(options(camera))),
    // The basemap is drawn from its own land layer; a style written for device maps has no say here.
    setMapStyle: async () => {},
  };
}

// Maps taken down by their view: nothing reaches one after that (its style is gone).
const removedMaps = new WeakSet<MapLibreMap>();

// A picture no marker shows any more stays this long (panning back finds it), this many at most.
const pictureKeepMs = 60_000;
const maxUnshownPictures = 300;

export function QelMapView(props: QelMapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const markersShown = useRef<readonly MapMarker[]>([]);
  // the keys of the pictures the map holds (it keeps its own copy of their pixels)
  const pictures = useRef<PictureCache<true> | null>(null);

  useEffect(() => {
    let disposed = false;
    let created: MapLibreMap | null = null;
    const container = element.current;
    if (!container) return;
    const slot: MapSlot = { map: null, camera: latest.current.initialCamera };
    const controller = controllerFor(slot, container, () => {
      if (!disposed) latest.current.onCameraIdle();
    });
    const configuration = { devicePixelRatio: window.devicePixelRatio || 1 };
    // The camera and the view's size are known before the library: the first search leaves now,
    // while the library and the land are fetched, and its pictures are drawn meanwhile.
    let handedOver = container.clientWidth > 0 && container.clientHeight > 0;
    if (handedOver) {
      latest.current.onMapCreated(controller, configuration);
      latest.current.onCameraIdle();
    }
    (async () => {
      await afterThisFrame();
      if (disposed) return;
      const land = loadLand();
      // a failure is reported where the land is laid; without a map nothing waits for it
      land.catch(() => undefined);
      const library = await import('maplibre-gl');
      if (disposed) return;
      // where the camera is now: the page may have moved it while the library came
      const { target, zoom, bearing, tilt } = slot.camera;
      created = new library.Map({
        container,
        style: style(),
        center: [target.longitude, target.latitude],
        zoom: toLibraryZoom(zoom),
        bearing: bearing ?? 0,
        pitch: tilt ?? 0,
        attributionControl: false,
        renderWorldCopies: true,
      });
      const m = created;
      slot.map = m;
      m.on('load', () => {
        if (disposed) return;
        land
          .then((polygons) => {
            if (removedMaps.has(m)) return;
            m.addSource('land', { type: 'geojson', data: polygons });
            // under everything else on the map
            m.addLayer(
              { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': basemapColours.land } },
              'routes',
            );
            m.addLayer(
              {
                id: 'coast',
                type: 'line',
                source: 'land',
                paint: { 'line-color': basemapColours.coast, 'line-width': 0.8 },
              },
              'routes',
            );
          })
          .catch(logger.failed('The land could not be drawn'));
        m.addSource('routes', { type: 'geojson', data: lineFeatures([]) });
        m.addLayer({
          id: 'routes',
          type: 'line',
          source: 'routes',
          paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
        });
        m.addSource('user', { type: 'geojson', data: userFeatures(null) });
        m.addLayer({
          id: 'user-halo',
          type: 'circle',
          source: 'user',
          paint: { 'circle-radius': 14, 'circle-color': userDotColour, 'circle-opacity': 0.18 },
        });
        m.addLayer({
          id: 'user-dot',
          type: 'circle',
          source: 'user',
          paint: {
            'circle-radius': 7,
            'circle-color': userDotColour,
            'circle-stroke-color': '#ffffff',
            'circle-stroke-width': 2,
          },
        });
        m.addSource(markerLayer, { type: 'geojson', data: markerFeatures([]) });
        m.addLayer({
          id: markerLayer,
          type: 'symbol',
          source: markerLayer,
          layout: {
            'icon-image': ['get', 'icon'],
            'icon-offset': ['get', 'offset'],
            'icon-allow-overlap': true,
            'icon-ignore-placement': true,
            'symbol-sort-key': ['get', 'z'],
          },
        });
        m.on('moveend', () => latest.current.onCameraIdle());
        m.on('click', (event: MapMouseEvent) => {
          const [hit] = m.queryRenderedFeatures(event.point, { layers: [markerLayer] });
          const marker = typeof hit?.id === 'number' ? markersShown.current[hit.id] : undefined;
          if (marker) marker.onPress?.();
          else latest.current.onPress({ latitude: event.lngLat.lat, longitude: event.lngLat.lng });
        });
        m.on('mouseenter', markerLayer, () => (m.getCanvas().style.cursor = 'pointer'));
        m.on('mouseleave', markerLayer, () => (m.getCanvas().style.cursor = ''));
        pictures.current = new PictureCache({
          keepMs: pictureKeepMs,
          maxUnshown: maxUnshownPictures,
          now: () => performance.now(),
          remove: (key) => {
            if (!removedMaps.has(m) && m.hasImage(key)) m.removeImage(key);
          },
        });
        setMap(m);
        if (!handedOver) {
          handedOver = true;
          latest.current.onMapCreated(controller, configuration);
        }
        // The first rest of the map's own camera: a device map reports one after creation too (a
        // search already made for this region is not made again).
        latest.current.onCameraIdle();
      });
    })().catch(logger.failed('The map could not be created'));
    return () => {
      disposed = true;
      if (created) removedMaps.add(created);
      created?.remove();
    };
  }, []);

  const { markers, polylines, showsUserLocation, userPosition } = props;

  useEffect(() => {
    const cache = pictures.current;
    if (!map || !cache || removedMaps.has(map)) return;
    let current = true;
    for (const { icon } of markers) {
      if (cache.has(icon.key)) continue;
      // the pixels as drawn: nothing to encode, decode or read back
      if (!map.hasImage(icon.key)) {
        map.addImage(
          icon.key,
          { width: icon.width, height: icon.height, data: icon.rgba },
          { pixelRatio: icon.pixelRatio },
        );
      }
      cache.add(icon.key, true);
    }
    cache.show(new Set(markers.map((marker) => marker.icon.key)));
    markersShown.current = markers;
    (map.getSource(markerLayer) as GeoJSONSource | undefined)?.setData(markerFeatures(markers));
    const shown = element.current;
    shown?.setAttribute('data-marker-count', String(markers.length));
    // what kinds of pictures are shown ("cluster", "site", "sc"), for the browser flows
    const kinds = [...new Set(markers.map((marker) => marker.icon.key.split(':')[0]))].sort().join(' ');
    shown?.setAttribute('data-marker-kinds', kinds);
    // once the frame with them is on the canvas (the bench times it)
    void map.once('idle', () => {
      if (current) shown?.setAttribute('data-markers-drawn', `${markers.length} ${kinds}`);
    });
    return () => {
      current = false;
    };
  }, [map, markers]);

  useEffect(() => {
    (map?.getSource('routes') as GeoJSONSource | undefined)?.setData(lineFeatures(polylines ?? []));
  }, [map, polylines]);

  useEffect(() => {
    const shown = showsUserLocation ? userPosition : null;
    (map?.getSource('user') as GeoJSONSource | undefined)?.setData(userFeatures(shown));
    element.current?.setAttribute('data-user-location', shown ? 'shown' : 'hidden');
  }, [map, showsUserLocation, userPosition]);

  return (
    <View style={[styles.fill, props.style]} accessibilityLabel={props.accessibilityLabel}>
      <div
        ref={element}
        data-testid={props.testID}
        data-marker-count="0"
        style={{ position: 'absolute', inset: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
