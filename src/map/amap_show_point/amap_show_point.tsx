/*
 * Shows one clinic on a map with buttons for zoom, own position and navigation. A plain state
 * object outlives renders and holds the markers and the map controller; the component draws from
 * it and lends it a redraw callback. The map opens at a fixed camera, and only when it reports
 * ready does the state move to the clinic and add the marker. Button presses go to the state
 * object, which passes them to the controller, the location helper or the navigation helper.
 */
import { useState } from 'react';
import { Appearance, Pressable, Text, View } from 'react-native';
import { WylLog } from '@/tools/log';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage } from '@/widget/image';
import { AMapConstConfig, type AMapKeys } from '@/map/location/amap_const_config';
import { locationUtil } from '@/map/location_util';
import { MapNaviUtil } from '@/map/map_navi_util';
import { WylMapView, type MapCameraPosition, type MapKind, type MapMarker, type MapPoint, type WylMapController } from '@/map/map_view';
import { PageFooter, PageFrame } from '@/widget/page_frame';

export type AMapShowPointProps = { title: string; address: string; latitude: number; longitude: number };

export const INITIAL_CAMERA: MapCameraPosition = { latitude: 39.909187, longitude: 116.397451, zoom: 10, bearing: 0, tilt: 0 };
/**
 * Serves as both map key and marker id, so adding the clinic again replaces its marker and there
 * is never a second one.
 */
export const CLINIC_MARKER_ID = 'clinic';
const MARKER_ORANGE = Styles.markerOrange;
const LOCATION_SELF_PICTURE = 'assets/images/map/location_self.png';
const NAVIGATION_PICTURE = 'assets/images/map/navigation.png';

/** The page's own state: the markers shown and the map's controller once the map is ready. */
export class AMapShowPointState {
  markers = new Map<string, MapMarker>();
  /**
   * Null until onMapCreated runs; camera and zoom calls made before that do nothing and are not
   * replayed.
   */
  mapController: WylMapController | null = null;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    private readonly redraw: () => void,
  ) {}

  onMapCreated(controller: WylMapController) {
    // Stored first, because the camera move below goes through this field and would be skipped
    // while it is null.
    this.mapController = controller;
    // Both coordinates must be above zero. With (0, 121.5) the map stays at its initial camera and
    // gets no marker, while the zoom and own-position buttons still work.
    if (this.latitude > 0 && this.longitude > 0) {
      const position = { latitude: this.latitude, longitude: this.longitude };
      this.moveCameraToTarget(position);
      this.addMarker(position);
    }
  }

  addMarker(position: MapPoint) {
    this.markers.set(CLINIC_MARKER_ID, { id: CLINIC_MARKER_ID, position, color: MARKER_ORANGE });
    // The map of markers is changed in place, which React cannot notice; without this call the new
    // marker would wait for some other render.
    this.redraw();
  }

  /**
   * Shared by the clinic and own-position moves, so both end at zoom 16, facing north and
   * untilted, whatever the user had set.
   */
  moveCameraToTarget(position: MapPoint) {
    this.mapController?.moveCamera({ ...position, zoom: 16, bearing: 0, tilt: 0 });
  }

  zoomIn() {
    this.mapController?.zoomIn();
  }

  zoomOut() {
    this.mapController?.zoomOut();
  }

  /**
   * Moves the camera only: no marker is added for the user, and the clinic's marker stays.
   */
  async locationSelf() {
    const fix = await locationUtil().locationByType();
    // A failed location leaves the map where it is.
    if (!fix) return;
    // A coordinate missing from the fix counts as 0, so a fix with just latitude 39.9 moves to
    // (39.9, 0).
    this.moveCameraToTarget({ latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 });
  }

  naviTo() {
    // Nobody awaits this call, so a rejection is caught and logged here; otherwise it would
    // surface as an unhandled one.
    MapNaviUtil.naviTo(this.latitude, this.longitude).catch((e) => WylLog.e(`导航出错=>${String(e)}`));
  }
}

/**
 * A button has either a text label or a picture. The picture form must bring an accessibility
 * label, as it has no text for a screen reader to read.
 */
type SquareButtonProps = { onPress: () => void; testID: string } & ({ label: string } | { picture: string; accessibilityLabel: string });

function SquareButton(props: SquareButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={'accessibilityLabel' in props ? props.accessibilityLabel : undefined}
      onPress={props.onPress}
      style={{ width: sw(110), height: sw(110), backgroundColor: Styles.white, alignItems: 'center', justifyContent: 'center' }}
    >
      {'picture' in props ? (
        <WylAssetImage path={props.picture} width={sw(60)} height={sw(60)} fit="contain" />
      ) : (
        <Text style={{ fontSize: sw(60), color: Styles.blackTextColor, lineHeight: sw(70) }}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/** The map area: the map view, the zoom buttons and the self-location button. */
export function mapContent(s: AMapShowPointState, keys: AMapKeys | null, mapType: MapKind) {
  return (
    <View style={{ flex: 1 }}>
      <WylMapView
        apiKeys={keys}
        initialCamera={INITIAL_CAMERA}
        mapType={mapType}
        markers={[...s.markers.values()]}
        onMapCreated={(c) => s.onMapCreated(c)}
      />
      <View style={{ position: 'absolute', right: sw(40), bottom: sw(60) }}>
        <SquareButton testID="map-zoom-in" label="+" onPress={() => s.zoomIn()} />
        <View style={{ height: 1, backgroundColor: Styles.lightLineColor }} />
        <SquareButton testID="map-zoom-out" label="−" onPress={() => s.zoomOut()} />
        <View style={{ height: sw(30) }} />
        <SquareButton
          testID="map-location-self"
          picture={LOCATION_SELF_PICTURE}
          accessibilityLabel="定位"
          onPress={() => void s.locationSelf()}
        />
      </View>
    </View>
  );
}

/** One clinic on the map, with zoom, own position and navigation in a map app. */
export function AMapShowPoint({ title, address, latitude, longitude }: AMapShowPointProps) {
  // The number itself is never read; raising it is what makes the component render again.
  const [, setTick] = useState(0);
  // Read once at mount, so a theme change while the page is open does not switch the map.
  const [mapType] = useState<MapKind>(() => (Appearance.getColorScheme() === 'dark' ? 'night' : 'normal'));
  const [keys] = useState(() => new AMapConstConfig().keys);
  // Built once per mount, which keeps the controller and markers across renders; coordinates
  // passed in later do not reach it. The functional update lets the callback kept from the first
  // render still count up.
  const [s] = useState(() => new AMapShowPointState(latitude, longitude, () => setTick((n) => n + 1)));

  return (
    <PageFrame testID="amap-show-point">
      <WylNormalAppBar title="" />
      {mapContent(s, keys, mapType)}
      <PageFooter
        testID="map-bottom-bar"
        style={{
          backgroundColor: Styles.white,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: sw(45),
          paddingTop: sw(40),
        }}
        padding={sw(40)}
      >
        <View style={{ flex: 1 }}>
          {title !== '' ? (
            <Text numberOfLines={1} style={Styles.normalFont(48, { fontWeight: '700', color: Styles.blackTextColor })}>
              {title}
            </Text>
          ) : null}
          {address !== '' ? (
            <Text numberOfLines={2} style={[Styles.normalFont(40, { fontWeight: '700', color: Styles.lightBlackTextColor }), { marginTop: sw(15) }]}>
              {address}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="map-navi"
          accessibilityRole="button"
          accessibilityLabel="导航"
          onPress={() => s.naviTo()}
          style={{ width: sw(130), height: sw(130), alignItems: 'center', justifyContent: 'center' }}
        >
          <WylAssetImage path={NAVIGATION_PICTURE} width={sw(100)} height={sw(100)} fit="contain" />
        </Pressable>
      </PageFooter>
    </PageFrame>
  );
}
