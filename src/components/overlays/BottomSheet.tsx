import {
  type ComponentType,
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  useAnimatedValue,
  useWindowDimensions,
} from 'react-native';
import { scrolledUnder, SheetHost, SheetPortal, sheetLayerClip } from './SheetPortal';

/** A height in points, or a share of the screen height such as "25%". */
export type SnapPoint = number | `${number}%`;

export interface BottomSheetMethods {
  snapToIndex(index: number): void;
  /** To the highest snap point. */
  expand(): void;
  /** To the lowest snap point. */
  collapse(): void;
  close(): void;
}

export interface BottomSheetContextValue extends BottomSheetMethods {
  /** The snap point the sheet is at or on its way to; −1 when closed. */
  index: number;
  /** Follows the index while the sheet moves, for views that fade with it. */
  animatedIndex: Animated.Value;
}

export interface BottomSheetHandleProps extends ViewProps {
  animatedIndex?: Animated.Value;
  indicatorStyle?: StyleProp<ViewStyle>;
}

export interface BottomSheetBackdropProps extends ViewProps {
  animatedIndex: Animated.Value;
}

export interface BottomSheetBackgroundProps extends ViewProps {
  animatedIndex?: Animated.Value;
}

export type BottomSheetProps = Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'aria-modal' | 'testID'> & {
  ref?: Ref<BottomSheetMethods>;
  /** Where the sheet starts: a snap point, or −1 for closed. */
  index?: number;
  /** Ascending; without them the sheet is as high as its content. */
  snapPoints?: readonly SnapPoint[];
  enablePanDownToClose?: boolean;
  enableHandlePanningGesture?: boolean;
  enableContentPanningGesture?: boolean;
  /** Slide to the starting snap point when first shown. */
  animateOnMount?: boolean;
  onChange?: (index: number) => void;
  handleComponent?: ComponentType<BottomSheetHandleProps> | null;
  backdropComponent?: ComponentType<BottomSheetBackdropProps> | null;
  backgroundComponent?: ComponentType<BottomSheetBackgroundProps> | null;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn where it is declared, under what the screen draws after it, instead of in the layer over
   * every screen: a sheet that belongs to one screen stays under the screens pushed over it.
   */
  inPlace?: boolean;
  children?: ReactNode;
};

const ANIMATION_MS = 250;
// A flick faster than this (points per ms) moves one snap point in its direction.
const FLICK_VELOCITY = 0.5;
// How far a content-sized sheet must be pulled down before it lets go.
const CLOSE_DRAG = 80;

const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

/** The sheet a handle, backdrop or content view sits in. */
export function useBottomSheet(): BottomSheetContextValue {
  const sheet = useContext(BottomSheetContext);
  if (!sheet) throw new Error('useBottomSheet is used outside a bottom sheet');
  return sheet;
}

/** Mounted once at the app root: the layer the sheets are drawn in, over every screen. */
export function BottomSheetProvider({ children }: { children?: ReactNode }) {
  return <SheetHost>{children}</SheetHost>;
}

export function resolveSnapPoints(points: readonly SnapPoint[], screenHeight: number): number[] {
  return points.map((point) => (typeof point === 'number' ? point : (screenHeight * parseFloat(point)) / 100));
}

/**
 * Where a released drag settles: the snap point nearest to where the sheet was let go, one further
 * in the direction of a quick flick. −1 (closed) only when pulling down to close is allowed.
 */
export function settleIndex(heights: readonly number[], releasedHeight: number, velocity: number, canClose: boolean): number {
  const stops = canClose ? [0, ...heights] : [...heights];
  let nearest = 0;
  stops.forEach((h, i) => {
    if (Math.abs(h - releasedHeight) < Math.abs(stops[nearest] - releasedHeight)) nearest = i;
  });
  if (velocity > FLICK_VELOCITY && stops[nearest] >= releasedHeight) nearest = Math.max(0, nearest - 1);
  if (velocity < -FLICK_VELOCITY && stops[nearest] <= releasedHeight) nearest = Math.min(stops.length - 1, nearest + 1);
  return canClose ? nearest - 1 : nearest;
}

/** The standard handle: a short bar at the top of the sheet. */
export function BottomSheetHandle({ style, indicatorStyle, animatedIndex: _animatedIndex, ...rest }: BottomSheetHandleProps) {
  return (
    <View {...rest} style={[styles.handle, style]}>
      <View style={[styles.indicator, indicatorStyle]} />
    </View>
  );
}

export type StandardBackdropProps = BottomSheetBackdropProps & {
  /** Fully shown from this snap point up. */
  appearsOnIndex?: number;
  /** Gone from this snap point down. */
  disappearsOnIndex?: number;
  opacity?: number;
  color?: string;
  pressBehavior?: 'close' | 'collapse' | 'none';
};

/** The standard backdrop: darkens what lies under the sheet and, by default, closes it on a tap. */
export function BottomSheetBackdrop({
  animatedIndex,
  style,
  appearsOnIndex = 1,
  disappearsOnIndex = 0,
  opacity = 0.5,
  color = 'black',
  pressBehavior = 'close',
  ...rest
}: StandardBackdropProps) {
  const sheet = useBottomSheet();
  const fade = animatedIndex.interpolate({
    inputRange: [disappearsOnIndex, appearsOnIndex],
    outputRange: [0, opacity],
    extrapolate: 'clamp',
  });
  const onPress = () => {
    if (pressBehavior === 'close') sheet.close();
    else if (pressBehavior === 'collapse') sheet.collapse();
  };
  const gone = sheet.index <= disappearsOnIndex;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: fade }, style]} pointerEvents={gone ? 'none' : 'auto'}>
      <Pressable {...rest} style={StyleSheet.absoluteFill} onPress={onPress} disabled={gone || pressBehavior === 'none'} aria-hidden={gone || undefined} />
    </Animated.View>
  );
}

/** The standard background: a white surface with rounded top corners. */
export function BottomSheetBackground({ style, animatedIndex: _animatedIndex, ...rest }: BottomSheetBackgroundProps) {
  return <View {...rest} style={[styles.background, style]} />;
}

/**
 * A sheet that slides up from the bottom of the screen and rests at its snap points. Drawn in the
 * provider's layer, so it covers the whole screen wherever it is declared.
 */
export function BottomSheet({
  ref,
  index: initialIndex = 0,
  snapPoints,
  enablePanDownToClose = false,
  enableHandlePanningGesture = true,
  enableContentPanningGesture = true,
  animateOnMount = true,
  onChange,
  handleComponent: Handle = BottomSheetHandle,
  backdropComponent: Backdrop = null,
  backgroundComponent: Background = BottomSheetBackground,
  handleStyle,
  handleIndicatorStyle,
  backgroundStyle,
  style,
  inPlace = false,
  children,
  ...accessibility
}: BottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = useMemo(() => (snapPoints ? resolveSnapPoints(snapPoints, screenHeight) : null), [snapPoints, screenHeight]);
  const last = heights ? heights.length - 1 : 0;
  // A content-sized sheet rests fully shown; any sheet hides a screen's height down.
  const sheetHeight = heights ? Math.max(...heights) : 0;
  const offsetFor = useCallback(
    (i: number) => (i < 0 ? screenHeight : heights ? sheetHeight - heights[Math.min(i, last)] : 0),
    [heights, last, screenHeight, sheetHeight],
  );

  const [index, setIndex] = useState(initialIndex);
  const [shown, setShown] = useState(initialIndex >= 0);
  // Without the slide-in the sheet starts where it rests.
  const startsMoving = animateOnMount && initialIndex >= 0;
  const translate = useAnimatedValue(offsetFor(startsMoving ? -1 : initialIndex));
  const animatedIndex = useAnimatedValue(startsMoving ? -1 : initialIndex);

  const reduceMotion = useRef(false);
  const latest = useRef(onChange);
  // The arrival at the starting point is no change.
  const reported = useRef(initialIndex);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (live) reduceMotion.current = on;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const snapToIndex = useCallback(
    (next: number) => {
      const target = Math.max(-1, Math.min(next, last));
      if (target >= 0) setShown(true);
      setIndex(target);
    },
    [last],
  );
  const methods = useMemo<BottomSheetMethods>(
    () => ({
      snapToIndex,
      expand: () => snapToIndex(last),
      collapse: () => snapToIndex(0),
      close: () => snapToIndex(-1),
    }),
    [snapToIndex, last],
  );
  useImperativeHandle(ref, () => methods, [methods]);

  useEffect(() => {
    const duration = reduceMotion.current ? 0 : ANIMATION_MS;
    const easing = Easing.out(Easing.cubic);
    const animation = Animated.parallel([
      Animated.timing(translate, { toValue: offsetFor(index), duration, easing, useNativeDriver: false }),
      Animated.timing(animatedIndex, { toValue: index, duration, easing, useNativeDriver: false }),
    ]);
    animation.start(({ finished }) => {
      if (!finished) return;
      if (index < 0) setShown(false);
      if (index !== reported.current) {
        reported.current = index;
        latest.current?.(index);
      }
    });
    return () => animation.stop();
  }, [index, offsetFor, translate, animatedIndex]);

  const responder = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (event, g) => {
        if (!(Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx))) return false;
        // At the top the list inside has the drag: up it scrolls on, down it scrolls back to its
        // start before the sheet comes down.
        if (heights && index === last && (g.dy < 0 || scrolledUnder(event.nativeEvent.target))) return false;
        return true;
      },
      // A drag that has begun keeps the sheet, also when the browser starts selecting the text under it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        translate.stopAnimation((value) => {
          start = value;
        });
      },
      onPanResponderMove: (_event, g) => {
        translate.setValue(Math.max(offsetFor(Infinity), Math.min(start + g.dy, offsetFor(-1))));
      },
      onPanResponderRelease: (_event, g) => {
        const next = heights
          ? settleIndex(heights, sheetHeight - (start + g.dy), g.vy, enablePanDownToClose)
          : enablePanDownToClose && (g.dy > CLOSE_DRAG || g.vy > FLICK_VELOCITY)
            ? -1
            : 0;
        if (next === index) {
          Animated.timing(translate, { toValue: offsetFor(next), duration: ANIMATION_MS, useNativeDriver: false }).start();
        } else {
          snapToIndex(next);
        }
      },
    });
  }, [translate, snapToIndex, offsetFor, heights, sheetHeight, enablePanDownToClose, index, last]);

  const context = useMemo<BottomSheetContextValue>(() => ({ ...methods, index, animatedIndex }), [methods, index, animatedIndex]);

  if (!shown) return null;

  const Layer = inPlace ? Fragment : SheetPortal;
  return (
    <Layer>
      <BottomSheetContext.Provider value={context}>
        <View style={[StyleSheet.absoluteFill, sheetLayerClip]} pointerEvents="box-none">
          {Backdrop ? <Backdrop animatedIndex={animatedIndex} style={StyleSheet.absoluteFill} /> : null}
          <Animated.View
            {...accessibility}
            style={[styles.sheet, heights ? { height: sheetHeight } : null, style, { transform: [{ translateY: translate }] }]}
          >
            {Background ? (
              <Background animatedIndex={animatedIndex} pointerEvents="none" style={[StyleSheet.absoluteFill, backgroundStyle]} />
            ) : null}
            {Handle ? (
              <View {...(enableHandlePanningGesture ? responder.panHandlers : null)}>
                <Handle animatedIndex={animatedIndex} style={handleStyle} indicatorStyle={handleIndicatorStyle} />
              </View>
            ) : null}
            <View style={heights ? styles.fill : null} {...(enableContentPanningGesture ? responder.panHandlers : null)}>
              {children}
            </View>
          </Animated.View>
        </View>
      </BottomSheetContext.Provider>
    </Layer>
  );
}

const styles = StyleSheet.create({
  // Dragging moves the sheet; it never selects the texts under the finger, as on a phone.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, userSelect: 'none' },
  fill: { flex: 1 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: '#3C3C434D' },
  background: { backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});
