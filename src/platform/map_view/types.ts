import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Zoom on the usual web-map scale (256-pixel tiles: 0 is the whole world in one tile). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface VisibleRegion {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * A marker picture drawn at `pixelRatio`, `width` × `height` pixels. Its pixels are handed over as
 * drawn, not as an encoded file: the web map takes them as they are, and a device map encodes the
 * picture the way its library takes images.
 */
export interface MarkerIcon {
  /** What the picture shows; two icons with the same key are the same picture. */
  readonly key: string;
  /**
   * Four bytes a pixel in the order red, green, blue, alpha, rows from the top, the colours not
   * multiplied by the alpha (as a canvas's image data holds them).
   */
  readonly rgba: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the picture that sits on the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** Higher draws on top. */
  readonly zIndex: number;
  readonly onPress?: () => void;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

/** What the map view hands over once it has been created. */
export interface MapController {
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<VisibleRegion>;
  /** Settles when the camera has arrived. */
  animateCamera(camera: CameraPosition): Promise<void>;
  moveCamera(camera: CameraPosition): Promise<void>;
  /** A map style as JSON text; the web basemap keeps its own look. */
  setMapStyle(style: string): Promise<void>;
}

/** The view's image configuration: pictures are drawn for this many device pixels per layout unit. */
export interface MapImageConfiguration {
  readonly devicePixelRatio: number;
}

export interface QelMapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** Shows the device position dot; on the web at `userPosition`. */
  readonly showsUserLocation: boolean;
  readonly userPosition?: LatLng | null;
  readonly onMapCreated: (controller: MapController, configuration: MapImageConfiguration) => void;
  /** The camera came to rest after a move, whoever moved it. */
  readonly onCameraIdle: () => void;
  /** A tap on the map outside every marker. */
  readonly onPress: (position: LatLng) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}
