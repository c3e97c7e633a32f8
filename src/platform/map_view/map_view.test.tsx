import { render } from '@testing-library/react-native';
import { base64OfBytes } from './base64';
import { continuousRing } from './basemap';
import type * as DeviceMapView from './index.native';
import type { QelMapViewProps } from './types';

// the real device view over the mocked map SDK, not the recording fake the other tests get
const { QelMapView } = jest.requireActual<typeof DeviceMapView>('./index.native');

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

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
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64OfBytes(all)).toBe(Buffer.from(all).toString('base64'));
  });
});

describe('the device map view', () => {
  const icon = { key: 'normal3/8isSelected=false', png: bytes('png'), width: 60, height: 80, pixelRatio: 2 };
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
      image: { uri: `data:image/png;base64,${base64OfBytes(icon.png)}` },
      anchor: { x: 0.5, y: 1 },
      zIndex: 2,
      tracksViewChanges: false,
    });
  });

  it('keeps the image of an unchanged picture from publish to publish, and encodes a new one once', () => {
    const p = props();
    const screen = render(<QelMapView {...p} />);
    const image = () =>
      (screen.getByTestId('map').children as { props: Record<string, unknown> }[]).map((m) => m.props.image);
    const [before] = image();
    const other = { ...icon, key: 'normal1/8isSelected=false', png: bytes('other') };
    const moved = { ...p.markers[0]!, position: { latitude: 59.9, longitude: 10.7 } };
    screen.rerender(<QelMapView {...p} markers={[moved, { ...moved, id: 'b', icon: other }]} />);
    const [same, added] = image();
    expect(same).toBe(before);
    expect(added).toEqual({ uri: `data:image/png;base64,${base64OfBytes(other.png)}` });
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
