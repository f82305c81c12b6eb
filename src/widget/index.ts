// The shared kit of toasts, dialogs, sheets, pickers, inputs, buttons, timers, lists and images.
export { WylOverlay, WylOverlayHost } from './overlay';
export type { OverlayClose, OverlayOptions } from './overlay';
export { WYLToast } from './toast';
export { WylDialog } from './dialog';
export type { NormalDialogOptions } from './dialog';
export { WylPickerSelector, getCityCodeByName } from './picker';
export type { PickerDate } from './picker';
export { WylBottomSheet, QoBottomSheet } from './sheet';
export { WylNormalAppBar, WylAppBarBase, APP_BAR_HEIGHT } from './app_bar';
export type { WylNormalAppBarProps } from './app_bar';
export { WylInput, WylTextController, applyInputFilters } from './input';
export type { WylInputProps } from './input';
export { VlmSubmitBtn } from './button';
export type { VlmSubmitBtnProps } from './button';
export { TimerCountDownWidget, TimerNormalCountDownWidget } from './timer';
export { WylDitheringText } from './dithering';
export {
  WylRefresher,
  RefreshController,
  RefreshHead,
  RefreshFoot,
  PublicWidget,
  nextPageNum,
  pageQuery,
  mergePage,
} from './refresh';
export type { LoadFooterStatus, RefreshHeaderStatus } from './refresh';
export { WylTabBarView, WylTabBar, WylTabController, WylUnderlineTabIndicator } from './tab';
export { WylAssetImage, WylNetImage, wylAssetProvider, configureImageCache, WylImageCache } from './image';
export type { WylBoxFit } from './image';
export { WylDotRingSpinner, WylLineScaleLoading } from './loading/spinners';
export { CropImage, CropImageState } from '../page/public/crop';
export type { CroppedImageFile } from '../page/public/crop';
export { ImageScreen, ImageItemModel, WylHeroWidget } from '../page/public/image_viewer';
export { WylWebView } from '../tools/webview';
export { WylPermission, WylCamera } from '../tools/permission';
export type { WylAsset } from '../tools/permission';
