// The browser's own <img> with a CSS fade: expo-image's web layer brings far more code for the same.
import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { settings } from '@/core/settings';

import { pictureAddress } from './pictureAddress';
import type { ServerImageProps } from './ServerImage';

const FADE_MS = 150;

export function ServerImage(props: ServerImageProps) {
  const { styles, accessibilityLabel } = props;
  const uri = pictureAddress(props.source ?? '', settings.apiUrl);
  const box = styles as StyleProp<ViewStyle>;
  if (uri === '') return <View testID="server-image-empty" style={box} />;
  const decorative = accessibilityLabel === undefined;
  return (
    <View testID="server-image" style={[{ overflow: 'hidden' }, box]} aria-hidden={decorative}>
      {createElement('img', {
        // A new address is a new picture, which fades in again.
        key: uri,
        src: uri,
        // An empty alt marks decoration; a picture that fails stays invisible, so the box is empty.
        alt: accessibilityLabel ?? '',
        loading: 'lazy',
        draggable: false,
        // The fade is the page's own: no drawing of the list again for each picture that lands.
        onLoad: fadeIn,
        style: {
          width: '100%',
          height: '100%',
          objectFit: props.contentFit ?? 'cover',
          opacity: 0,
          transition: `opacity ${FADE_MS}ms`,
        },
      })}
    </View>
  );
}

function fadeIn(event: { currentTarget: HTMLImageElement }) {
  event.currentTarget.style.opacity = '1';
}
