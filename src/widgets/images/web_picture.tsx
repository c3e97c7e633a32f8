import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageTimeoutMs, isAllowedPictureUrl } from '../../helpers/image_download';
import { Environment } from '../../platform/app_config/environment';

interface WebPictureProps {
  readonly url: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A picture from an outside address. Only allowed addresses are loaded (`isAllowedPictureUrl`: https,
 * or the dev backend in the development flavour); a picture that fails, or
 * has not arrived within the time-out, is taken away, so that the rest shows without it.
 */
export function WebPicture(props: WebPictureProps) {
  if (!isAllowedPictureUrl(props.url, Environment)) return null;
  // a new address starts its own wait
  return <TimedPicture key={props.url} {...props} />;
}

function TimedPicture(props: WebPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'gone'>('loading');

  useEffect(() => {
    const timer = setTimeout(() => setState((now) => (now === 'loading' ? 'gone' : now)), imageTimeoutMs);
    return () => clearTimeout(timer);
  }, []);

  if (state === 'gone') return null;
  return (
    <Image
      source={{ uri: props.url }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={() => setState('loaded')}
      onError={() => setState('gone')}
      style={props.style}
      testID={props.testID}
    />
  );
}
