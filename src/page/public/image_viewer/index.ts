import { loadGestureKit } from '../../../widget/gesture';
import { lazyView } from '../../../widget/lazy/lazy_view';
import type { ImageScreenProps } from './image_screen';
import { Styles } from '../../../tools/styles';

/** The picture viewer; its code and gesture handling arrive when it is first opened. */
export const ImageScreen = lazyView<ImageScreenProps>(
  'ImageScreen',
  () => Promise.all([import('./image_screen'), loadGestureKit()]).then(([m]) => m.ImageScreen),
  { flex: 1, backgroundColor: Styles.black },
);
export { ImageItemModel, WylHeroWidget } from './image_item';
export type { ImageScreenProps } from './image_screen';
