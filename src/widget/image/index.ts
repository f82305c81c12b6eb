export { WylAssetImage, WylNetImage, wylAssetProvider, assetPathFor, pictureAccessibility, LOGO_ASSET } from './wyl_image';
export type { WylBoxFit } from './wyl_image';
export { WylImageCache, configureImageCache } from './image_cache';
export { ImageCacheIndex, DEFAULT_CACHE_LIMITS } from './image_cache_index';
export type { SqlDriver, CacheLimits } from './image_cache_index';
export { ASSET_IMAGES } from './asset_registry';
export { WylDefaultAvatar, WylNetAvatar, DEFAULT_USER_AVATAR } from './wyl_avatar';
