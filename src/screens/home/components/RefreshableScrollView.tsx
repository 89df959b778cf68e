/*
 * Wraps the native scroll view with a RefreshControl; the props interface is shared with the
 * browser version, so both must keep accepting the same props.
 */
import { type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  ref?: Ref<ScrollView>;
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A vertical scroll view with the platform's pull-to-refresh. */
export function RefreshableScrollView({ ref, refreshing, onRefresh, tintColor, children, ...rest }: RefreshableScrollViewProps) {
  // RefreshControl takes its colour from tintColor on iOS and from colors on Android, so the one
  // colour is passed both ways.
  return (
    <ScrollView
      ref={ref}
      {...rest}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={[tintColor]} />}
    >
      {children}
    </ScrollView>
  );
}
