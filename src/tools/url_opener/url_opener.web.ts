import { urlOpenerSeam } from '@/tools/test_seams';

// Loaded with the first link, so pages that never open one do not carry it.
const linking = () => import('expo-linking');

// A browser cannot tell which apps a phone has. Browser tests play the phone through the test
// seam { canOpen: [link prefixes], opened: [] }: a link that starts with one of the prefixes can be
// opened, and every opened link is appended to `opened`.

// The browser answers yes for every link, an app's scheme included; only web links are known to open.
const WEB_LINK = /^https?:\/\//i;

export const UrlOpener = {
  async canOpen(url: string): Promise<boolean> {
    const s = urlOpenerSeam();
    if (s) return (s.canOpen ?? []).some((prefix) => url.startsWith(prefix));
    return WEB_LINK.test(url);
  },
  async open(url: string): Promise<boolean> {
    const s = urlOpenerSeam();
    if (s) {
      (s.opened ??= []).push(url);
      return true;
    }
    return linking()
      .then((Linking) => Linking.openURL(url))
      .then(
        () => true,
        () => false,
      );
  },
};
