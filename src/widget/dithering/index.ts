export { WylDitheringText, ditheringOffset, shakeCount, shakeDuration } from './wyl_dithering_text';
export type { WylDitheringTextProps } from './wyl_dithering_text';
