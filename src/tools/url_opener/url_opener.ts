import * as Linking from 'expo-linking';

/** Opens links in other apps (map apps, the dialler) through the platform. */
export const UrlOpener = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  open(url: string): Promise<boolean> {
    return Linking.openURL(url).then(
      () => true,
      () => false,
    );
  },
};
