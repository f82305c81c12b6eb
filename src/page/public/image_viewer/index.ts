export { ImageScreen, ImageItemModel, WylHeroWidget } from './image_screen';
export type { ImageScreenProps } from './image_screen';
export * from './viewer_math';
