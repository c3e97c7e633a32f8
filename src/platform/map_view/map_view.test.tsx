/*
 * Checks base64 encoding, the device map view's handling of markers and events, the coordinates of
 * basemap rings, and the region worked out for a web camera. The device tests render the view,
 * read the props its map and marker received, and call the map's handlers by hand in place of real
 * touches. Marker images arrive as PNG data addresses, so a small decoder turns them back into
 * pixels to compare with the icon's own bytes.
 */
import { inflateSync } from 'node:zlib';
import { render } from '@testing-library/react-native';
import { base64OfBytes } from './base64';
import { continuousRing } from './basemap';
import { regionOf } from './camera_region';
import type * as DeviceMapView from './index.native';
import type { QelMapViewProps } from './types';

// the real device view over the mocked map SDK, not the recording fake the other tests get
const { QelMapView } = jest.requireActual<typeof DeviceMapView>('./index.native');

/**
 * Takes one byte from each character code, so the text must stay below code 256.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** The size and RGBA pixels of an 8-bit RGBA PNG with unfiltered rows, from its data address. */
function pngOf(uri: string): { width: number; height: number; pixels: number[][] } {
  const png = Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64');
  // The size sits at bytes 16 and 20, after the 8-byte signature and the first chunk's 4-byte
  // length and 4-byte type.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const data: Buffer[] = [];
  // A chunk spends 12 bytes beyond its data on length, type and checksum, so the next one starts
  // 12 plus the length further on.
  for (let offset = 8; offset < png.length; offset += 12 + png.readUInt32BE(offset)) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT') {
      data.push(png.subarray(offset + 8, offset + 8 + length));
    }
  }
  // The image data may be split over several chunks but is one zlib stream, so the parts are
  // joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const pixels: number[][] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the filter byte that leads each row: at width 3 a row takes 13 bytes, so pixel (1,
      // 1) starts at 13 + 1 + 4 = 18.
      const at = y * (width * 4 + 1) + 1 + x * 4;
      pixels.push([...rows.subarray(at, at + 4)]);
    }
  }
  return { width, height, pixels };
}

describe('base64OfBytes', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j gives %j', (text, encoded) => {
    expect(base64OfBytes(bytes(text))).toBe(encoded);
  });

  it('agrees with the standard encoder on every byte value', () => {
    // 256 bytes are 85 groups of three and one byte over, so the padded ending is covered too.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64OfBytes(all)).toBe(Buffer.from(all).toString('base64'));
  });
});

describe('the device map view', () => {
  // three pixels wide, two high: opaque red, half-clear blue, clear; a green row under them
  const rgba = Uint8ClampedArray.from(
    [
      [255, 0, 0, 255, 0, 0, 255, 128, 0, 0, 0, 0],
      [0, 255, 0, 255, 0, 255, 0, 255, 0, 255, 0, 255],
    ].flat(),
  );
  const icon = { key: 'normal3/8isSelected=false', rgba, width: 3, height: 2, pixelRatio: 2 };
  const props = (over: Partial<QelMapViewProps> = {}): QelMapViewProps => ({
    initialCamera: { target: { latitude: 61.467882, longitude: 9.114182 }, zoom: 5 },
    markers: [
      {
        id: '59.91;10.75',
        position: { latitude: 59.91, longitude: 10.75 },
        icon,
        anchor: { x: 0.5, y: 1 },
        zIndex: 2,
      },
    ],
    showsUserLocation: false,
    onMapCreated: jest.fn(),
    onCameraIdle: jest.fn(),
    onPress: jest.fn(),
    testID: 'map',
    ...over,
  });

  it('hands its markers to the map with their pictures, anchors and stacking', () => {
    const screen = render(<QelMapView {...props()} />);
    const map = screen.getByTestId('map');
    const [marker] = map.children as { props: Record<string, unknown> }[];
    expect(marker?.props).toMatchObject({
      identifier: '59.91;10.75',
      coordinate: { latitude: 59.91, longitude: 10.75 },
      anchor: { x: 0.5, y: 1 },
      zIndex: 2,
      tracksViewChanges: false,
    });
    // the pixels as a PNG of their size, in their order, the colours as they were
    expect(pngOf((marker?.props.image as { uri: string }).uri)).toEqual({
      width: 3,
      height: 2,
      pixels: [
        [255, 0, 0, 255],
        [0, 0, 255, 128],
        [0, 0, 0, 0],
        [0, 255, 0, 255],
        [0, 255, 0, 255],
        [0, 255, 0, 255],
      ],
    });
  });

  it('keeps the image of an unchanged picture from publish to publish, and encodes a new one once', () => {
    const p = props();
    const screen = render(<QelMapView {...p} />);
    // A function, so that the tree is read afresh after a rerender.
    const image = () =>
      (screen.getByTestId('map').children as { props: Record<string, unknown> }[]).map((m) => m.props.image);
    const [before] = image();
    // Fills a copy, since the first marker still uses the shared pixels, and takes a new key
    // because equal keys mean the same picture.
    const other = { ...icon, key: 'normal1/8isSelected=false', rgba: new Uint8ClampedArray(rgba).fill(9) };
    const moved = { ...p.markers[0]!, position: { latitude: 59.9, longitude: 10.7 } };
    screen.rerender(<QelMapView {...p} markers={[moved, { ...moved, id: 'b', icon: other }]} />);
    const [same, added] = image();
    // Compares identity: a new object with an equal address would fail here, though the marker has
    // moved.
    expect(same).toBe(before);
    expect(added).not.toEqual(before);
    expect(pngOf((added as { uri: string }).uri).pixels[0]).toEqual([9, 9, 9, 9]);
    // With the first marker gone, the second moves to index 0 and must still hold the same image
    // object.
    screen.rerender(<QelMapView {...p} markers={[{ ...moved, id: 'b', icon: other }]} />);
    expect(image()[0]).toBe(added);
  });

  it('reports taps on the map but not those on a marker', () => {
    const p = props();
    const screen = render(<QelMapView {...p} />);
    const map = screen.getByTestId('map');
    const coordinate = { latitude: 60, longitude: 10 };
    map.props.onPress({ nativeEvent: { coordinate, action: 'press' } });
    map.props.onPress({ nativeEvent: { coordinate, action: 'marker-press' } });
    map.props.onRegionChangeComplete();
    expect(p.onPress).toHaveBeenCalledTimes(1);
    expect(p.onPress).toHaveBeenCalledWith(coordinate);
    expect(p.onCameraIdle).toHaveBeenCalledTimes(1);
  });
});

describe('the web basemap', () => {
  // The step from 179 to -179 is taken as two degrees east, giving 181, and -178 follows as 182;
  // latitudes 89 and -90 are held to 85 and -85.
  it('keeps a ring that crosses the antimeridian continuous and inside the drawable latitudes', () => {
    expect(
      continuousRing([
        [179, 60],
        [-179, 61],
        [-178, 89],
        [179, -90],
      ]),
    ).toEqual([
      [179, 60],
      [181, 61],
      [182, 85],
      [179, -85],
    ]);
  });
});

describe('the region a web camera shows before its map is made', () => {
  // The world is 256 pixels wide at zoom 0 and doubles with each level. At zoom 2 it is 1024, so a
  // 512-pixel view spans 180 degrees: -80 to 100 around longitude 10.
  it.each([
    ['the whole world at zoom 0', { latitude: 0, longitude: 0 }, 0, 256, 256, [-85.0511, -180, 85.0511, 180]],
    ['a quarter of it at zoom 1', { latitude: 0, longitude: 0 }, 1, 256, 256, [-66.5133, -90, 66.5133, 90]],
    [
      'a wide view off the equator',
      { latitude: 66.5133, longitude: 10 },
      2,
      512,
      256,
      [40.9799, -80, 79.1713, 100],
    ],
  ])('%s', (_, target, zoom, width, height, [south, west, north, east]) => {
    const { southwest, northeast } = regionOf({ target, zoom }, width, height);
    expect(
      [southwest.latitude, southwest.longitude, northeast.latitude, northeast.longitude].map((v) =>
        Number(v.toFixed(3)),
      ),
    ).toEqual([south, west, north, east].map((v) => Number(v!.toFixed(3))));
  });
});
