import { useState } from 'react';
import { Image, type ImageLoadEventData, type ImageRequireSource, type ImageStyle, type NativeSyntheticEvent, type StyleProp } from 'react-native';

const placeholder = require('../assets/images/defaultPlaceholder.jpg');

export interface PlaceholderImageProps {
  /** Address of the picture, or a picture bundled with the app. */
  source?: string | ImageRequireSource;
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  testID?: string;
}

/** Shows the app's placeholder picture until it has loaded, then requests the real one. */
export function PlaceholderImage({ source, style, onLoad, testID }: PlaceholderImageProps) {
  const [placeholderLoaded, setPlaceholderLoaded] = useState(false);
  const shown = placeholderLoaded && source ? (typeof source === 'string' ? { uri: source } : source) : placeholder;
  return (
    <Image
      testID={testID}
      source={shown}
      style={style}
      onLoad={(event) => {
        setPlaceholderLoaded(true);
        onLoad?.(event);
      }}
    />
  );
}
