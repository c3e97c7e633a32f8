import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { imageTimeoutMs, isAllowedPictureUrl } from '../../../helpers/image_download';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Environment } from '../../../platform/app_config/environment';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { VehicleImage } from '../../../widgets/images/vehicles/vehicle_images';

const sloganWidth = 100;

function SloganGraphic() {
  return (
    <View style={styles.centre} testID="vehicle-header-slogan">
      <VehicleImage asset="assets/images/qel_slogan_graphic.png" width={sloganWidth} height={sloganWidth} />
    </View>
  );
}

/**
 * A vehicle's picture from the network, kept in the disk cache: the slogan graphic while there is
 * none or while it loads, an error icon when it fails, is not allowed or takes too long.
 */
export function VehicleHeaderPicture(props: { url: string }) {
  if (props.url === '') return <SloganGraphic />;
  // a new address starts its own wait
  return <LoadedPicture key={props.url} url={props.url} />;
}

function LoadedPicture(props: { url: string }) {
  const allowed = isAllowedPictureUrl(props.url, Environment);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(allowed ? 'loading' : 'failed');

  useEffect(() => {
    const timer = setTimeout(() => setState((now) => (now === 'loading' ? 'failed' : now)), imageTimeoutMs);
    return () => clearTimeout(timer);
  }, []);

  if (state === 'failed') {
    return (
      <View style={styles.centre} testID="vehicle-header-error">
        <QelIcon asset="assets/icons/ic_error.svg" color={QelGraphics.black[40]} height={40} />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {state === 'loading' ? <SloganGraphic /> : null}
      <Image
        source={{ uri: props.url }}
        cachePolicy="disk"
        contentFit="cover"
        transition={150}
        accessible={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={state === 'loaded' ? styles.picture : styles.waiting}
        testID="vehicle-header-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  // loads out of sight, under the slogan graphic
  waiting: { ...StyleSheet.absoluteFill, opacity: 0 },
});
