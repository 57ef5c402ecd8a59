export { AppContainer } from './AppContainer';
export { BackButton } from './BackButton';
export { buttonStyles } from './buttonStyles';
export { CardButton } from './CardButton';
export { CustomCheckbox } from './CustomCheckbox';
export { Drawing } from './Drawing';
export { EmptyListView } from './EmptyListView';
export { EmptyShopsView } from './EmptyShopsView';
export { FanpageImage } from './FanpageImage';
export { noBrowserFocusRing } from './focusRing';
export { languageFlags, type FlagPicture } from './flags';
export { FullScreenDialog } from './FullScreenDialog';
export { glyphFonts, useGlyphFont } from './glyphFont';
export { GestureRoot } from './GestureRoot';
export { GlyphColorContext, GlyphIcon, type GlyphName } from './GlyphIcon';
export { columnsFor, inRows } from './columns';
export { HeaderContainer } from './HeaderContainer';
export { KeyboardDismissArea, keyboardDismissOnDrag } from './KeyboardDismissArea';
export { OfflineNotice } from './OfflineNotice';
export { useOnline, useWhenBackOnline } from './useOnline';
export {
  READABLE_WIDTH,
  readableColumn,
  readableColumnPinned,
  readableWidth,
} from './readableColumn';
export { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
export { Loader } from './Loader';
export { pictureAddress } from './pictureAddress';
export { PriceLine } from './PriceLine';
export { PrimaryButton, type ActionButtonProps, type ButtonTone } from './PrimaryButton';
export { ProductDefault } from './ProductDefault';
export { RoundButton } from './RoundButton';
export { SearchInput, searchInputStyles } from './SearchInput';
export { ServerImage } from './ServerImage';
export { ShadowButton } from './ShadowButton';
export { SHOP_CARD_HEIGHT, ShopCard } from './ShopCard';
export { ShopDefault } from './ShopDefault';
export { colors, headingStyle, radius, space, typeScale } from './theme';
export { Tick } from './Tick';
