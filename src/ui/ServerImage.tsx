import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { settings } from '@/core/settings';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { pictureAddress } from './pictureAddress';

export type ServerImageProps = {
  source?: string | null;
  /** Size and shape; the widget brings none of its own. */
  styles?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** For pictures that say something; without it the picture is hidden from screen readers. */
  accessibilityLabel?: string;
};

export function ServerImage({
  source = '',
  styles,
  contentFit = 'cover',
  accessibilityLabel,
}: ServerImageProps) {
  const uri = pictureAddress(source, settings.apiUrl);
  // No source, no request: the box stays empty.
  if (uri === '')
    return <View testID="server-image-empty" style={styles as StyleProp<ViewStyle>} />;
  return (
    <Image
      testID="server-image"
      source={{ uri }}
      style={styles}
      contentFit={contentFit}
      transition={150}
      accessible={accessibilityLabel !== undefined}
      // The web build writes the label as the picture's alt: an empty one marks decoration.
      accessibilityLabel={accessibilityLabel ?? ''}
      {...hiddenFromScreenReaders(accessibilityLabel === undefined)}
    />
  );
}
