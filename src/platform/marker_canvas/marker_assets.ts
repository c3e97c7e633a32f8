import type { MarkerAssetPath } from './types';

/* The bundled marker pictures at 1x, 2x and 3x, by the path the site records use. */
export const markerAssetModules: Readonly<Record<MarkerAssetPath, readonly [number, number, number]>> = {
  'assets/images/map_marker.png': [
    require('../../../assets/images/map_marker.png'),
    require('../../../assets/images/2.0x/map_marker.png'),
    require('../../../assets/images/3.0x/map_marker.png'),
  ],
  'assets/images/map_marker_large.png': [
    require('../../../assets/images/map_marker_large.png'),
    require('../../../assets/images/2.0x/map_marker_large.png'),
    require('../../../assets/images/3.0x/map_marker_large.png'),
  ],
  'assets/images/map_marker_red.png': [
    require('../../../assets/images/map_marker_red.png'),
    require('../../../assets/images/2.0x/map_marker_red.png'),
    require('../../../assets/images/3.0x/map_marker_red.png'),
  ],
  'assets/images/map_marker_red_large.png': [
    require('../../../assets/images/map_marker_red_large.png'),
    require('../../../assets/images/2.0x/map_marker_red_large.png'),
    require('../../../assets/images/3.0x/map_marker_red_large.png'),
  ],
  'assets/images/map_marker_private.png': [
    require('../../../assets/images/map_marker_private.png'),
    require('../../../assets/images/2.0x/map_marker_private.png'),
    require('../../../assets/images/3.0x/map_marker_private.png'),
  ],
  'assets/images/map_marker_private_large.png': [
    require('../../../assets/images/map_marker_private_large.png'),
    require('../../../assets/images/2.0x/map_marker_private_large.png'),
    require('../../../assets/images/3.0x/map_marker_private_large.png'),
  ],
  'assets/images/sc_map_marker.png': [
    require('../../../assets/images/sc_map_marker.png'),
    require('../../../assets/images/2.0x/sc_map_marker.png'),
    require('../../../assets/images/3.0x/sc_map_marker.png'),
  ],
};
