import { lazyView } from '@/widget/lazy/lazy_view';
import type { ImageScreenProps } from './image_screen';
import { Styles } from '@/tools/styles';

/** The picture viewer; its code arrives when it is first opened. */
export const ImageScreen = lazyView<ImageScreenProps>(
  'ImageScreen',
  () => import('./image_screen').then((m) => m.ImageScreen),
  { flex: 1, backgroundColor: Styles.black },
);
export { ImageItemModel, WylHeroWidget } from './image_item';
export type { ImageScreenProps } from './image_screen';
