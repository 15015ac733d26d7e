import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { PhotoPlaceholder } from './PhotoPlaceholder';

type Props = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
};

/**
 * A member photo from the network. The browser keeps its own disk cache, so the
 * picture is shown from its URL; a person icon stands in when there is none or it
 * cannot be loaded.
 */
export function CachedNetworkImage({ uri, style, contentFit = 'cover', accessibilityLabel }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return <PhotoPlaceholder style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.clip, style]}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailed(uri)}
      testID="cached-network-image"
    />
  );
}

// A picture's rounded corners cut the picture itself, not just its frame.
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
