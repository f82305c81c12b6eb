export { CropImage, CropImageState } from './crop_image';
export type { CroppedImageFile, CropImageProps } from './crop_image';
export { cropRectFor, initialFrame, clampTransform, containSize, bytesToDataUri } from './crop_math';
