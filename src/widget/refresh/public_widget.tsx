/* eslint-disable react-hooks/refs -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylAssetImage } from '@/widget/image/wyl_image';
import { WylLineScaleLoading } from '@/widget/loading/spinners';
import { RefreshController } from './refresh_controller';
import { WylRefresher } from './wyl_refresher';

/**
 * Returning unknown lets both plain and async handlers fit; the tap button discards the result.
 */
type Callback = () => unknown;

function Picture({ path }: { path: string }) {
  return <WylAssetImage path={path} width={sw(450)} height={sw(450)} />;
}

function Hint({ text }: { text: string }) {
  return (
    <Text style={[Styles.specialFont(40, { color: Styles.statusTextColor }), { marginTop: sw(60), textAlign: 'center' }]}>
      {text}
    </Text>
  );
}

/**
 * The state view refreshed by a button. The button is drawn even without a callback, and pressing
 * it then does nothing. Its test id derives from the view's, for example `public-empty-button`.
 */
function TapForm({ path, text, button, callback, testID }: { path: string; text: string; button: string; callback?: Callback; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Picture path={path} />
      <Hint text={text} />
      <Pressable
        testID={`${testID}-button`}
        onPress={() => {
          void callback?.();
        }}
        style={{
          marginTop: sw(60),
          width: sw(270),
          height: sw(90),
          borderWidth: 1.5,
          borderColor: Styles.statusTextColor,
          borderRadius: sw(15),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={Styles.specialFont(42, { color: Styles.blackTextColor })}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The state view refreshed by pulling down, with no button. It needs a callback, so the builders
 * below choose it only when they have one. The ref keeps the first controller across renders, so
 * header state and listeners survive a redraw.
 */
function PullForm({ path, text, callback, testID }: { path: string; text: string; callback: Callback; testID: string }) {
  // A fresh controller per mounted view, as each state view owns its own.
  const controller = useRef(new RefreshController()).current;
  // Pull-up is off because a state view has no further pages to load.
  return (
    <WylRefresher
      controller={controller}
      pullDown
      pullUp={false}
      onRefresh={callback}
      testID={testID}
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Picture path={path} />
        <Hint text={text} />
      </View>
    </WylRefresher>
  );
}

/**
 * Plain functions that return elements, not components: they call no hooks, so they can be called
 * conditionally while rendering. Both forms of a state carry the same test id, so a test finds the
 * state whichever form was chosen.
 */
export const PublicWidget = {
  buildEmptyWidget({ callback, isRefresh = false, msg }: { callback?: Callback; isRefresh?: boolean; msg?: string } = {}) {
    const path = 'assets/images/public/page_no_data.png';
    const text = msg ?? '暂无数据';
    // Both conditions are needed: isRefresh without a callback falls through to the button form.
    // The default argument also allows a call with nothing at all.
    if (isRefresh && callback) return <PullForm path={path} text={text} callback={callback} testID="public-empty" />;
    return <TapForm path={path} text={text} button="点击刷新" callback={callback} testID="public-empty" />;
  },

  // The callback comes first here, apart from the options, unlike in the empty view, where it is
  // one of them.
  buildErrorWidget(callback?: Callback, { err, isRefresh = false }: { err?: string; isRefresh?: boolean } = {}) {
    const path = 'assets/images/public/page_load_error.png';
    const text = err ?? '加载失败~ ';
    if (isRefresh && callback) return <PullForm path={path} text={text} callback={callback} testID="public-error" />;
    return <TapForm path={path} text={text} button="点击刷新" callback={callback} testID="public-error" />;
  },

  // Here a callback alone selects the pull-down form; there is no isRefresh switch.
  buildStaticLoadingWidget(callback?: Callback) {
    const path = 'assets/images/public/page_loading.png';
    if (callback) return <PullForm path={path} text="加载中~" callback={callback} testID="public-loading" />;
    return <TapForm path={path} text="加载中~" button="点击重新加载" testID="public-loading" />;
  },

  // Takes no callback and offers no refresh. Its test id differs from the static view's
  // `public-loading`, so the two can be told apart.
  buildLoadingWidget() {
    return (
      <View testID="public-loading-animation" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: sw(390), height: sw(390), alignItems: 'center', justifyContent: 'center' }}>
          <WylLineScaleLoading size={sw(390)} />
        </View>
      </View>
    );
  },
};
