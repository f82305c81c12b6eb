/* eslint-disable react-hooks/immutability -- gesture handlers keep their live values in a mutable state holder; the React Compiler is not used. */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type RouteParams, WylPush } from '@/routers/push';
import { WylLog } from '@/tools/log';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { VlmSubmitBtn } from '@/widget/button';
import { gestureSurfaceStyle, useTouchGestures } from '@/widget/gesture';
import { WYLToast } from '@/tools/toast';
import {
  type CropRect,
  CropGesture,
  type PhotoTransform,
  type Size,
  bytesToDataUri,
  clampTransform,
  containSize,
  cropRectFor,
  initialFrame,
} from './crop_math';

/** The cropped square: a JPEG file that now belongs to the caller. */
export type CroppedImageFile = { uri: string; width: number; height: number };

/**
 * When both are given, uri wins; with neither the source is an empty string and no photo is
 * loaded.
 */
export type CropImageProps = { bytes?: Uint8Array; uri?: string };

/** The page's crop state: where the photo lies under the frame, and the cut itself. */
export class CropImageState {
  /**
   * Zero until the first layout, as photo is until its size is read; the two arrive in either
   * order, and with one missing the frame has side 0 and there is no crop rectangle.
   */
  area: Size = { width: 0, height: 0 };
  photo: Size = { width: 0, height: 0 };
  /**
   * tx and ty are screen distances from the area's centre; scale multiplies the fitted size, so 1
   * shows the whole photo.
   */
  transform: PhotoTransform = { scale: 1, tx: 0, ty: 0 };

  /** The page's own route, so that the cut closes this page and no other. */
  pageId: string | null = null;
  /** Whether the page is the one on screen; a page left meanwhile says nothing more. */
  shown: () => boolean = () => true;

  constructor(readonly source: string) {}

  /**
   * Worked out on each read, so it follows a new layout or photo size but not the transform. A
   * 400×600 area with an 800×600 photo fits it at 360×270 and gives left 65, top 165, side 270.
   */
  get frame() {
    return initialFrame(this.area, this.photo);
  }

  get cropRect(): CropRect | null {
    return cropRectFor(this.area, this.photo, this.frame, this.transform);
  }

  /** Cuts the square and closes the page with it; a failed cut keeps the page open. */
  async saveImage(): Promise<void> {
    // Taken before the wait, so moving the photo while the cut runs does not change what is cut.
    const rect = this.cropRect;
    // Only this mask: one that something else opened meanwhile stays up.
    const closeMask = WYLToast.loading('处理中');
    try {
      // Thrown inside the try, so a confirm before the photo is measured ends like a failed cut:
      // mask closed, page open, toast shown.
      if (!rect) throw new Error('no crop rectangle yet');
      const result = await manipulateAsync(this.source, [{ crop: rect }], { compress: 0.95, format: SaveFormat.JPEG });
      closeMask();
      const file: CroppedImageFile = { uri: result.uri, width: result.width, height: result.height };
      // Left meanwhile (the system back action), the page has already given back nothing.
      if (this.pageId === null) WylPush.back(file);
      else WylPush.remove(this.pageId, file);
    } catch (e) {
      WylLog.e(`裁剪图片失败=>${e instanceof Error ? e.message : String(e)}`);
      closeMask();
      if (this.shown()) WYLToast.center('图片处理失败，请重试');
    }
  }
}

// The photo follows a finger from its first move.
const PAN_START_PX = 1;

export function CropImage({ bytes, uri }: CropImageProps) {
  // Kept between renders, since each finger move redraws and would otherwise encode the bytes
  // again.
  const source = useMemo(() => uri ?? (bytes ? bytesToDataUri(bytes) : ''), [uri, bytes]);
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  // One mutable object for the life of the page; handlers change its fields directly and call
  // redraw, because React does not see such changes.
  const [state] = useState(() => new CropImageState(source));
  // Refreshed on each render. The __rid parameter goes before the route key as the id that
  // WylPush.remove gets; outside a navigator it is null and saveImage falls back to WylPush.back.
  state.pageId = route ? ((route.params as RouteParams | undefined)?.__rid ?? route.key) : null;
  // Asked when a cut fails, not now: the page may have lost focus by then. Without a navigator it
  // counts as shown.
  state.shown = () => navigation?.isFocused() ?? true;
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const [tracker] = useState(() => new CropGesture());

  useEffect(() => {
    if (!source) return;
    Image.getSize(
      source,
      (width, height) => {
        state.photo = { width, height };
        redraw();
      },
      () => WYLToast.center('图片解析失败'),
    );
  }, [source, state]);

  // Each gesture and layout change passes through this clamp. As pans add only the step since the
  // last event, a finger dragged 100 px against a limit of 45 and then 10 back leaves tx at 35,
  // with no dead stretch to undo.
  const apply = (t: PhotoTransform) => {
    state.transform = clampTransform(state.area, state.photo, state.frame, t);
    redraw();
  };

  // The gestures report points from the area's top left corner, the zoom counts from its centre:
  // in a 400×600 area (180, 300) becomes (−20, 0).
  const centred = (x: number, y: number) => ({ x: x - state.area.width / 2, y: y - state.area.height / 2 });
  const gestures = useTouchGestures({
    activeOffsetX: PAN_START_PX,
    activeOffsetY: PAN_START_PX,
    onPanBegin: () => tracker.panBegin(),
    onPanUpdate: (e) => apply(tracker.panUpdate(state.transform, e.translationX, e.translationY)),
    onPinchBegin: (e) => tracker.pinchBegin(state.transform, centred(e.focalX, e.focalY)),
    onPinchUpdate: (e) => apply(tracker.pinchUpdate(state.transform, e.scale, centred(e.focalX, e.focalY))),
    onPinchEnd: () => tracker.pinchEnd(),
  });

  // Same fitting as in the clamp and the cut, so what lies under the frame on screen is what gets
  // cut.
  const shown = containSize(state.area, state.photo);
  const frame = state.frame;
  const { scale, tx, ty } = state.transform;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: Styles.black }}>
      <View
        {...gestures}
        testID="crop-area"
        style={[{ flex: 1, overflow: 'hidden' }, gestureSurfaceStyle()]}
        onLayout={(e: LayoutChangeEvent) => {
          // This handler replaces the one in the spread gestures, so theirs has to be called from
          // here.
          gestures.onLayout(e);
          state.area = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
          // Clamps the present transform again, as a new area size changes both the frame and the
          // limits.
          apply(state.transform);
        }}
      >
        {source && shown.width > 0 ? (
          <Image
            testID="crop-photo"
            source={{ uri: source }}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              width: shown.width,
              height: shown.height,
              left: (state.area.width - shown.width) / 2,
              top: (state.area.height - shown.height) / 2,
              transform: [{ translateX: tx }, { translateY: ty }, { scale }],
            }}
          />
        ) : null}
        {frame.side > 0 ? (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: frame.left,
              top: frame.top,
              width: frame.side,
              height: frame.side,
              borderWidth: 0.6,
              borderColor: Styles.white,
            }}
          >
            {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
              <View
                key={c}
                style={{
                  position: 'absolute',
                  width: 30,
                  height: 30,
                  borderColor: Styles.white,
                  [c[0] === 't' ? 'top' : 'bottom']: -5,
                  [c[1] === 'l' ? 'left' : 'right']: -5,
                  [c[0] === 't' ? 'borderTopWidth' : 'borderBottomWidth']: 5,
                  [c[1] === 'l' ? 'borderLeftWidth' : 'borderRightWidth']: 5,
                }}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable testID="crop-cancel" style={{ height: sw(90), justifyContent: 'center' }} onPress={() => WylPush.back()}>
          <Text style={Styles.normalFont(42, { color: Styles.white, fontWeight: '500' })}>取消</Text>
        </Pressable>
        <VlmSubmitBtn testID="crop-confirm" onTap={() => state.saveImage()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Styles.black,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(45),
    paddingVertical: sw(30),
  },
});
