import type { ReactNode } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

/** One picture of the viewer: its source and the tag that pairs it with the same picture on the page below. */
export class ImageItemModel {
  constructor(
    readonly source: ImageSourcePropType | { uri: string },
    readonly heroTag: unknown,
  ) {}

  /** A web picture, tagged with its address. */
  static network(url: string): ImageItemModel {
    return new ImageItemModel({ uri: url }, url);
  }
}

/** The frame of one picture; it carries the hero tag so a page can pair it with its own copy. */
export function WylHeroWidget({ tag, children }: { tag: unknown; children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} accessibilityHint={String(tag ?? '')}>
      {children}
    </View>
  );
}
