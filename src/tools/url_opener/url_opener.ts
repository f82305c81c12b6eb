// Loaded with the first link, so pages that never open one do not carry it.
const linking = () => import('expo-linking');

/** Opens links in other apps (map apps, the dialler) through the platform. */
export const UrlOpener = {
  async canOpen(url: string): Promise<boolean> {
    return linking()
      .then((Linking) => Linking.canOpenURL(url))
      .catch(() => false);
  },
  async open(url: string): Promise<boolean> {
    return linking()
      .then((Linking) => Linking.openURL(url))
      .then(
        () => true,
        () => false,
      );
  },
};
