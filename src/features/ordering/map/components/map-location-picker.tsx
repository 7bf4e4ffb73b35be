import 'leaflet/dist/leaflet.css';
import { divIcon, type Map as LeafletMap, type ZoomPanOptions } from 'leaflet';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { useOrderingServices } from '../../state/ordering-scope';
import type { MapControllerHolder } from '../state/map-controller-holder';
import { MapPicker, PICKED_ZOOM, type MapCamera, type MapPickerOptions } from '../state/map-picker';
import type { GeoPoint } from '../state/map-picker-state';
import mapLogo from './assets/map-logo.svg';
import { MapSearchField } from './map-search-field';
import { useLocationAccessCheck } from './use-location-access-check';
import styles from './map-location-picker.module.css';

export const PICKER_RED = '#E4002B';
const MIN_ZOOM = 6;
const DEFAULT_MARKER_SVG = `<svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="${'#E4002B'}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"/></svg>`;
const MAX_ZOOM = 18;

export interface MapLocationPickerProps extends Omit<MapPickerOptions, 'centreLat' | 'centreLng'> {
  readonly mapController: MapControllerHolder;
  readonly showSearchField: boolean;
  readonly markersMode?: boolean;
  readonly centreLat?: number | null;
  readonly centreLng?: number | null;
  /** The opening zoom in markers mode. */
  readonly zoom?: number;
  readonly markers?: readonly GeoPoint[];
  /** Drawn for each marker and as the centre pin. */
  readonly markerImage?: string;
  readonly largeLocateButton?: boolean;
  readonly accentColour?: string;
  readonly borderColour?: string;
  readonly textStyle?: CSSProperties;
  /** The map's height, a CSS length. */
  readonly height: string;
}

function PinIcon({ image }: { readonly image?: string }) {
  return image === undefined ? <Glyph path={glyphs.location} size={40} color={PICKER_RED} /> : <img src={image} alt="" width={40} height={40} />;
}

function LoadingPlaceholder({ height }: { readonly height: string }) {
  return (
    <div className={styles.placeholder} style={{ height }} role="status" aria-label="Loading the map">
      <span className={`${styles.shimmer} ${styles.shimmerArea}`} />
      <span className={`${styles.shimmer} ${styles.shimmerSearch}`} />
      <span className={`${styles.shimmer} ${styles.shimmerLocate}`} />
    </div>
  );
}

function LocateMeButton({ large, onPress }: { readonly large: boolean; readonly onPress: () => void }) {
  return large ? (
    <button type="button" className={styles.locateLarge} onClick={onPress}>
      <Glyph path={glyphs.location} size={20} color="#fff" />
      Locate me
    </button>
  ) : (
    <button type="button" className={styles.locateSmall} aria-label="Locate me" onClick={onPress}>
      <Glyph path={glyphs.location} size={22} color={PICKER_RED} />
    </button>
  );
}

/** Keeps the callbacks of the latest render, so the picker made once always calls the current ones. */
function useLatestOptions(props: MapLocationPickerProps): MapPickerOptions {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  return useMemo(
    () => ({
      onAddressChanged: (lat, lng, text) => latest.current.onAddressChanged?.(lat, lng, text),
      onPointChanged: (lat, lng) => latest.current.onPointChanged?.(lat, lng),
      onSearchPanelShown: (shown) => latest.current.onSearchPanelShown?.(shown),
      useGivenCentre: props.useGivenCentre,
      centreLat: props.centreLat,
      centreLng: props.centreLng,
      fallbackLat: props.fallbackLat,
      fallbackLng: props.fallbackLng,
    }),
    // Fixed for one picker, as the host gives them when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

/** The picker made with the view, started once on screen and closed when it leaves for good. */
function useOwnedPicker(options: MapPickerOptions): MapPicker {
  const services = useOrderingServices();
  return useOwnedController(
    () => new MapPicker(options, { mapService: services.mapService(), location: services.location() }),
    (picker) => void picker.start(),
  );
}

/** Tells the picker of every camera move, marking the moves the picker made itself. */
function bindCamera(map: LeafletMap, picker: MapPicker, holder: MapControllerHolder): () => void {
  let programmatic = false;
  const quietly = (move: () => void) => {
    programmatic = true;
    try {
      move();
    } finally {
      programmatic = false;
    }
  };
  const camera: MapCamera = {
    // A reset lands exactly on the point, where a short pan would round it to whole pixels.
    moveTo: (point, zoom) => quietly(() => map.setView([point.lat, point.lng], zoom, { reset: true } as ZoomPanOptions)),
    zoom: () => map.getZoom(),
  };
  const onMove = () => {
    const centre = map.getCenter();
    picker.onCameraMove({ lat: centre.lat, lng: centre.lng }, !programmatic);
  };
  map.on('move', onMove);
  picker.attachCamera(camera);
  holder.attach(camera);
  // A sheet that settles or a keyboard that opens changes the map's size: keep the centre where it was.
  const resize = new ResizeObserver(() => quietly(() => map.invalidateSize({ animate: false })));
  resize.observe(map.getContainer());
  return () => {
    resize.disconnect();
    map.off('move', onMove);
    picker.attachCamera(null);
    holder.attach(null);
  };
}

/**
 * A map with a fixed pin at its centre that reports the point under the pin and its address,
 * with an address search and "Locate me"; in markers mode it shows points and no pin.
 */
export function MapLocationPicker(props: MapLocationPickerProps) {
  const services = useOrderingServices();
  const picker = useOwnedPicker(useLatestOptions(props));
  const loading = useControllerSelector(picker.controller, (state) => state.loading);
  const located = useControllerSelector(picker.controller, (state) => state.location !== null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const ensureAccess = useLocationAccessCheck(services.location());
  const accent = props.accentColour ?? PICKER_RED;

  useEffect(() => (map === null ? undefined : bindCamera(map, picker, props.mapController)), [map, picker, props.mapController]);

  const markerIcon = useMemo(
    () =>
      divIcon({
        className: styles.markerIcon,
        html: props.markerImage === undefined ? DEFAULT_MARKER_SVG : `<img src="${encodeURI(props.markerImage)}" alt="" width="23" height="30">`,
        iconSize: [23, 30],
        iconAnchor: [11.5, 30],
      }),
    [props.markerImage],
  );

  if (loading || !located) return <LoadingPlaceholder height={props.height} />;
  const centre = picker.openingCentre();
  const zoom = props.markersMode && props.zoom !== undefined ? props.zoom : PICKED_ZOOM;
  return (
    <div className={styles.mapLocationPicker} style={{ height: props.height }}>
      <MapContainer
        ref={setMap}
        className={styles.map}
        center={[centre.lat, centre.lng]}
        zoom={zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        // Tiles show at once: a fade timed on the wall clock never ends while that clock stands still.
        fadeAnimation={false}
        whenReady={() => picker.onMapReady()}
      >
        <TileLayer url={services.mapTileUrlTemplate} minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} />
        {props.markersMode &&
          props.markers?.map((point, i) => <Marker key={`${i}:${point.lat},${point.lng}`} position={[point.lat, point.lng]} icon={markerIcon} keyboard={false} interactive={false} />)}
      </MapContainer>
      {!props.markersMode && (
        <span className={styles.centrePin} aria-hidden="true">
          <PinIcon image={props.markerImage} />
        </span>
      )}
      <img className={styles.logo} src={mapLogo} alt="Map by Manara" />
      <div className={styles.locate}>
        <LocateMeButton large={props.largeLocateButton ?? false} onPress={() => void picker.locateMe(ensureAccess)} />
      </div>
      {props.showSearchField && <MapSearchField picker={picker} accentColour={accent} borderColour={props.borderColour} textStyle={props.textStyle} />}
    </div>
  );
}
