// The picker and location modules arrive on first use, each from this one import, so that they
// are in none of the start-up chunks.
export const loadImagePicker = () => import('expo-image-picker');
export const loadLocation = () => import('expo-location');
