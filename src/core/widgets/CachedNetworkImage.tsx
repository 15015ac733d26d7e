import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { memberPhotoCache } from '../cache/memberPhotoCache';
import { PhotoPlaceholder } from './PhotoPlaceholder';

type Props = {
  /** The picture's full URL; none or empty shows the placeholder. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
};

type Shown = { uri: string; file: string | null };

/**
 * A member photo from the network, downloaded once into the app's cache folder and
 * shown from there afterwards. While it loads, and when it cannot be had, a person
 * icon stands in; the screen around it carries on either way.
 */
export function CachedNetworkImage({ uri, style, contentFit = 'cover', accessibilityLabel }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    memberPhotoCache()
      .resolve(uri)
      .then(
        (file) => current && setShown({ uri, file }),
        () => current && setShown({ uri, file: null }),
      );
    return () => {
      current = false;
    };
  }, [uri]);

  // What was resolved for an earlier URL is not this picture.
  const file = uri && shown?.uri === uri ? shown.file : null;
  if (!uri || !file) return <PhotoPlaceholder style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <Image
      source={{ uri: file }}
      style={[styles.clip, style]}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={() => setShown({ uri, file: null })}
      testID="cached-network-image"
    />
  );
}

// A picture's rounded corners cut the picture itself, not just its frame.
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
