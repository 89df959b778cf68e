import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import placeholderAddress from '../assets/images/image-preview-2.png';

export interface ProductPictureProps {
  /** The picture's address; empty or absent shows the placeholder. */
  address?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// A bundled picture is an address on the web.
const placeholder = { uri: placeholderAddress };

/** A product's picture, fitted without cropping; the placeholder stands in while it loads and when it is missing or broken. */
export function ProductPicture({ address, style, testID }: ProductPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) {
    return <Image testID={testID} source={placeholder} resizeMode="contain" style={style} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      defaultSource={placeholder}
      onError={() => setFailed(address)}
      resizeMode="contain"
      style={style}
    />
  );
}
