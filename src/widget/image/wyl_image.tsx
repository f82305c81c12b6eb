import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, type StyleProp, Text, View, type ImageStyle } from 'react-native';
import { Styles } from '@/tools/styles';
import { ASSET_IMAGES } from './asset_registry';
import { WylImageCache } from './image_cache';

export const LOGO_ASSET = 'assets/images/login/patient_logo.png';

/** How a picture fills its box. */
export type WylBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

function contentFit(fit: WylBoxFit | undefined): ImageContentFit | undefined {
  switch (fit) {
    case undefined:
      return undefined;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return fit;
  }
}

/** The bundled picture at `path`, unchanged; undefined for a path that is not bundled. */
export function wylAssetProvider(path: string): number | undefined {
  return ASSET_IMAGES[path];
}

/** The asset a path stands for: itself inside "assets/images", the sign-in logo otherwise. */
export function assetPathFor(path: string | null | undefined): string {
  return path && path.startsWith('assets/images') ? path : LOGO_ASSET;
}

type BoxProps = {
  fit?: WylBoxFit;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The short text a screen reader reads for the picture; without one the picture is decorative. */
  label?: string;
};

/**
 * What a screen reader gets of a picture: its text, or nothing at all. The browser's image takes
 * the label as its alternative text, and an empty one marks it decorative.
 */
export function pictureAccessibility(label: string | undefined) {
  return { accessible: !!label, accessibilityLabel: label ?? '' };
}

/** The bundled path as data on the picture; expo-image's view takes `dataSet`, which its types leave out. */
function assetData(path: string): object {
  return { dataSet: { asset: path } };
}

export function WylAssetImage({ path, fit = 'cover', width, height, style, testID, label }: BoxProps & { path?: string | null }) {
  const resolved = assetPathFor(path);
  // Keyed by path: a swapped picture (a tick, an eye) replaces the old one at once instead of
  // both standing side by side while the new one fades in. The path rides along as data (in the
  // browser, the box's data-asset), never as a text to read.
  return (
    <Image
      key={resolved}
      testID={testID ?? 'wyl-asset-image'}
      {...pictureAccessibility(label)}
      {...assetData(resolved)}
      source={ASSET_IMAGES[resolved] ?? ASSET_IMAGES[LOGO_ASSET]}
      contentFit={contentFit(fit)}
      style={[{ width, height }, style]}
    />
  );
}

function CachedNetImage({ url, fit, width, height, style, testID, label }: BoxProps & { url: string }) {
  const [uri, setUri] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');

  useEffect(() => {
    let alive = true;
    // A new address starts over from the loading state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState('loading');
    setUri(null);
    WylImageCache.resolve(url).then(
      (local) => alive && setUri(local),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [url]);

  const box = { width, height, alignItems: 'center' as const, justifyContent: 'center' as const };
  if (state === 'failed') {
    return (
      <View testID={`${testID ?? 'wyl-net-image'}-error`} style={[box, style as object]}>
        <Text style={{ color: Styles.grayTexColor, fontSize: 20 }}>⚠</Text>
      </View>
    );
  }
  return (
    <View style={[box, style as object, { overflow: 'hidden' }]}>
      {uri ? (
        <Image
          testID={testID ?? 'wyl-net-image'}
          {...pictureAccessibility(label)}
          source={{ uri }}
          contentFit={contentFit(fit)}
          cachePolicy="memory"
          style={{ width: width ?? '100%', height: height ?? '100%' }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={{ position: 'absolute' }}>
          <ActivityIndicator color={Styles.normalColor} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

/** A web picture through the disk cache, or, for any other text, the same as `WylAssetImage`. */
export function WylNetImage({ url, fit, width, height, style, testID, label }: BoxProps & { url?: string | null }) {
  if (url && url.startsWith('http')) {
    return <CachedNetImage url={url} fit={fit} width={width} height={height} style={style} testID={testID} label={label} />;
  }
  return <WylAssetImage path={url} fit={fit ?? 'cover'} width={width} height={height} style={style} testID={testID} label={label} />;
}
