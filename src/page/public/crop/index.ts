import { lazyView } from '@/widget/lazy/lazy_view';
import type { CropImageProps } from './crop_image';
import { Styles } from '@/tools/styles';

/** The crop page; its code (and the image tools it uses) arrives when it is first opened. */
export const CropImage = lazyView<CropImageProps>(
  'CropImage',
  () => import('./crop_image').then((m) => m.CropImage),
  { flex: 1, backgroundColor: Styles.black },
);
export type { CroppedImageFile, CropImageProps, CropImageState } from './crop_image';
