export { WylDitheringText, ditheringOffset, SHAKE_COUNT, SHAKE_DURATION_MS } from './wyl_dithering_text';
export type { WylDitheringTextProps } from './wyl_dithering_text';
