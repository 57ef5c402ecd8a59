import type { ImageContentFit, ImageStyle } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isSet } from '@/core/numbers';

import { ServerImage } from './ServerImage';
import { ShopDefault } from './ShopDefault';

type Props = {
  source?: string | null;
  /** Look overrides; they win over the 42 by 42 rounded box. */
  styles?: StyleProp<ImageStyle>;
  /** How the logo fills its box; it fits inside unless the caller crops it. */
  contentFit?: ImageContentFit;
};

export function FanpageImage({ source, styles, contentFit = 'contain' }: Props) {
  if (!isSet(source)) {
    return (
      <View style={[box.logo, box.placeholder, styles as StyleProp<ViewStyle>]}>
        <ShopDefault style={box.fill} />
      </View>
    );
  }
  return <ServerImage source={source} contentFit={contentFit} styles={[box.logo, styles]} />;
}

const box = StyleSheet.create({
  logo: { width: 42, height: 42, borderRadius: 5 },
  placeholder: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
