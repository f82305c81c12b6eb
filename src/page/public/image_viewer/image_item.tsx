import type { ReactNode } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

/** How often a picture that failed to load is asked for again, and how long apart. */
export type ImageRetry = { times: number; delayMs: number };

const NO_RETRY: ImageRetry = { times: 0, delayMs: 0 };

/** One picture of the viewer: its source and the tag that pairs it with the same picture on the page below. */
export class ImageItemModel {
  constructor(
    readonly source: ImageSourcePropType | { uri: string },
    readonly heroTag: unknown,
    readonly retry: ImageRetry = NO_RETRY,
  ) {}

  /** A web picture, tagged with its address. */
  static network(url: string): ImageItemModel {
    return new ImageItemModel({ uri: url }, url);
  }

  /** The same picture, asked for again `times` times, `delayMs` apart, before it counts as failed. */
  retrying(times: number, delayMs: number): ImageItemModel {
    return new ImageItemModel(this.source, this.heroTag, { times, delayMs });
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
