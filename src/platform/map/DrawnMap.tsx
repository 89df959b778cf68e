/*
 * Draws an invented street map for a region and places the marker and the phone's position on it.
 * The region's centre seeds a random generator that yields streets, park and water, so the scenery
 * is repeatable but does not show real geography. Marker and position go through a separate
 * conversion to fractions of the frame and are laid over the drawing as views. The position is
 * looked up through the location service after a permission check, and a failure there is ignored.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { G, Line, Path, Rect } from 'react-native-svg';
import { deviceInfo } from '../deviceInfo';
import { location } from '../location';
import type { MapCoordinate, MapImplementation, MapRegion, MapViewProps } from './types';

/** Where a coordinate falls in the region, as fractions of the width and height from the top left. */
export function regionFraction(region: MapRegion, point: MapCoordinate): { x: number; y: number } {
  // Latitude grows upwards and y downwards, hence the reversed subtraction. With centre 59.00,
  // 18.00 and deltas 0.02 and 0.04, the point 59.005, 18.01 gives x = 0.03 / 0.04 = 0.75 and y =
  // 0.005 / 0.02 = 0.25. Points outside the region fall below 0 or above 1.
  return {
    x: (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta,
    y: (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta,
  };
}

/**
 * The edges count as inside.
 */
const inside = ({ x, y }: { x: number; y: number }) => x >= 0 && x <= 1 && y >= 0 && y <= 1;

// The same place always gets the same streets.
function seededRandom(seed: number): () => number {
  // Wraps the seed to an unsigned 32-bit number, so negative coordinates work too.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 keeps it from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Size of the drawing in its own units; the SVG scales it to cover the view and crops what sticks
 * out.
 */
const W = 400;
const H = 300;
const MAP = { land: '#F2EEE8', park: '#D5E7C4', water: '#BCDDEE', road: '#FFFFFF', casing: '#DDD3C6' };

interface Street {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  major: boolean;
}

function streetsFor(region: MapRegion) {
  // Rounded to four decimals: 59.3326, 18.0649 gives 593326 * 31 + 180649 = 18573755. The deltas
  // are left out, so zooming alone keeps the streets. Every draw below shares this one sequence,
  // so adding or moving one changes all that follow.
  const random = seededRandom(Math.round(region.latitude * 1e4) * 31 + Math.round(region.longitude * 1e4));
  // Between -20 and 20 degrees.
  const angle = (random() - 0.5) * 40;
  const streets: Street[] = [];
  // A skewed grid, wider than the frame so that its rotation never shows an edge; every few blocks a main road.
  let n = 0;
  for (let x = -200; x <= W + 200; x += 52 + random() * 34) streets.push({ x1: x, y1: -200, x2: x, y2: H + 200, major: n++ % 4 === 2 });
  // The count runs on from the upright streets, so their number decides which of these is the
  // first main road.
  for (let y = -200; y <= H + 200; y += 46 + random() * 30) streets.push({ x1: -200, y1: y, x2: W + 200, y2: y, major: n++ % 5 === 3 });
  // One avenue across the grid.
  const tilt = 0.35 + random() * 0.5;
  // Rises from left to right: a tilt of 0.5 starts at 150 + 100 = 250, give or take 60, and ends
  // at 150 - 200 = -50.
  streets.push({ x1: -200, y1: H / 2 + 200 * tilt + (random() - 0.5) * 120, x2: W + 200, y2: H / 2 - (W / 2 + 200) * tilt, major: true });
  // Before rotation the park stays within the frame: its right edge is below 380 and its bottom
  // below 260.
  const park = { x: 30 + random() * 220, y: 20 + random() * 140, w: 70 + random() * 60, h: 50 + random() * 50 };
  const waterSide = random() < 0.5 ? 'top' : 'bottom';
  return { angle, streets, park, waterSide };
}

/** The browser has no map tiles: a drawn street map of the region with the marker and the phone's position. */
function DrawnMapView({ region, showsUserLocation = false, marker, style, testID, hidden = false }: MapViewProps) {
  // Goes by the region object's identity; a new object with equal values is worked out again, to
  // the same plan.
  const plan = useMemo(() => streetsFor(region), [region]);
  const [own, setOwn] = useState<{ x: number; y: number } | null>(null);

  useEffect(() => {
    if (!showsUserLocation) return;
    let current = true;
    // Shown only with a standing permission: a map never asks for it by itself.
    location
      .checkPermission()
      .then((permission) =>
        permission === 'granted'
          ? location.getCurrentPosition({ accuracy: { ios: 'hundredMeters', android: 'balanced' }, timeout: 10_000, maximumAge: 60_000 })
          : null,
      )
      .then((fix) => {
        // Fix is null without a full grant; current is false once the region has changed or the
        // map is gone, so a late fix is dropped.
        if (!current || !fix) return;
        const at = regionFraction(region, fix);
        setOwn(inside(at) ? at : null);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [region, showsUserLocation]);

  // Closed 10 units beyond the frame so that only the shoreline shows. It is drawn outside the
  // rotated group, so the water keeps to its edge.
  const water =
    plan.waterSide === 'top'
      ? `M-10 -10H${W + 10}V40C${W * 0.7} 70 ${W * 0.35} 20 -10 55Z`
      : `M-10 ${H + 10}H${W + 10}V${H - 45}C${W * 0.65} ${H - 75} ${W * 0.3} ${H - 25} -10 ${H - 60}Z`;

  // Paint order matters: all casings come before all road surfaces, so crossings join without an
  // outline through them. Park and then water cover the streets beneath.
  return (
    <View style={[styles.frame, style]} testID={testID} aria-hidden={hidden || undefined} accessible={false}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={W} height={H} fill={MAP.land} />
        <G transform={`rotate(${plan.angle} ${W / 2} ${H / 2})`}>
          {plan.streets.map((s, i) => (
            <Line key={`c${i}`} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={MAP.casing} strokeWidth={s.major ? 13 : 6} />
          ))}
          {plan.streets.map((s, i) => (
            <Line key={`r${i}`} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={s.major ? '#FFF6D9' : MAP.road} strokeWidth={s.major ? 10 : 4} />
          ))}
          <Rect x={plan.park.x} y={plan.park.y} width={plan.park.w} height={plan.park.h} rx={6} fill={MAP.park} />
        </G>
        <Path d={water} fill={MAP.water} />
      </Svg>
      {own ? (
        <View pointerEvents="none" style={[styles.own, { left: `${own.x * 100}%`, top: `${own.y * 100}%` }]} testID="mapOwnPosition">
          <View style={styles.ownDot} />
        </View>
      ) : null}
      {marker ? (
        <View pointerEvents="none" style={[styles.markerLayer, markerPlace(region, marker.coordinate)]}>
          <View style={styles.markerDrawing}>{marker.children}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Not limited to the region: a marker outside it lands beyond the frame, which clips it.
 */
function markerPlace(region: MapRegion, coordinate: MapCoordinate): ViewStyle {
  const at = regionFraction(region, coordinate);
  return { left: `${at.x * 100}%`, top: `${at.y * 100}%` };
}

/**
 * Half of this is taken off as a negative margin, which centres the halo on its point.
 */
const OWN = 18;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: MAP.land },
  // A zero-size anchor on the coordinate; the drawing is centred on it.
  markerLayer: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  markerDrawing: { position: 'absolute', left: 0, top: 0, transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  own: {
    position: 'absolute',
    width: OWN,
    height: OWN,
    marginLeft: -OWN / 2,
    marginTop: -OWN / 2,
    borderRadius: OWN / 2,
    backgroundColor: 'rgba(10, 132, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#0A84FF', borderWidth: 2, borderColor: '#FFFFFF' },
});

/** Maps in the app follow iOS: the browser build draws its own, Android shows none. */
export function createDrawnMap(): MapImplementation {
  // The system is asked on each call, not when the map is created.
  return { available: () => deviceInfo.os() === 'ios', Component: DrawnMapView } satisfies MapImplementation;
}
