import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylAssetImage, pictureAccessibility } from './wyl_image';
import { WylImageCache } from './image_cache';

export const DEFAULT_USER_AVATAR = 'assets/images/public/default_user_avatar_square.png';

type AvatarProps = { size: number; testIDPrefix: string };

/** The default user picture, `size` design pixels square. */
export function WylDefaultAvatar({ size, testIDPrefix }: AvatarProps) {
  const side = sw(size);
  return <WylAssetImage testID={`${testIDPrefix}-default`} path={DEFAULT_USER_AVATAR} width={side} height={side} fit="cover" label="头像" />;
}

/**
 * An account's avatar through the image cache: a spinner while it loads, the default picture if
 * it fails. Key it by address so a new address starts loading afresh.
 */
export function WylNetAvatar({ url, size, testIDPrefix }: AvatarProps & { url: string }) {
  const [uri, setUri] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    WylImageCache.resolve(url).then(
      (local) => alive && setUri(local),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  const side = sw(size);
  if (failed) return <WylDefaultAvatar size={size} testIDPrefix={testIDPrefix} />;
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      {uri ? (
        <Image
          testID={`${testIDPrefix}-net`}
          {...pictureAccessibility('头像')}
          source={{ uri }}
          contentFit="cover"
          style={{ width: side, height: side }}
          onError={() => setFailed(true)}
        />
      ) : (
        <ActivityIndicator color={Styles.normalColor} accessibilityLabel="加载中" />
      )}
    </View>
  );
}
