import {
  Image as CachedImage,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

/** A bundled image: a number on the phones, an address on the web. */
export type AppAsset = number | string;

export interface ImageProps {
  /** An app asset, or a record with a `uri`; anything else shows the placeholder. */
  source?: AppAsset | ImageSourcePropType | { uri?: string | null } | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  placeholder?: AppAsset | ImageSourcePropType | null;
}

function isAppAsset(source: unknown): source is AppAsset {
  return typeof source === 'number' || typeof source === 'string';
}

function hasUri(source: unknown): source is { uri: string } {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri != null;
}

/** An image that falls back to a placeholder, or to an empty box of its size, without a source. */
export function Image({ source, resizeMode, style, placeholder }: ImageProps) {
  if (isAppAsset(source) || hasUri(source)) {
    return <CachedImage source={source as ImageSourcePropType} resizeMode={resizeMode} style={style} />;
  }
  if (placeholder !== undefined && placeholder !== null) {
    return <CachedImage source={placeholder as ImageSourcePropType} resizeMode={resizeMode} style={style} />;
  }
  return <View style={style} />;
}
