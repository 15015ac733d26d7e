import { useState, type ReactNode } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

type Props = Omit<ImageProps, 'source' | 'onError'> & {
  /** Tried in order: an image that cannot be loaded gives way to the next. */
  sources: readonly ImageSourcePropType[];
  /** Shown when none of them loads; nothing by default. */
  fallback?: ReactNode;
};

/** An image with stand-ins, such as a logo kept in more than one form. */
export function FallbackImage({ sources, fallback = null, ...imageProps }: Props) {
  const [index, setIndex] = useState(0);
  if (index >= sources.length) return <>{fallback}</>;
  return <Image {...imageProps} source={sources[index]} onError={() => setIndex((current) => current + 1)} />;
}
