import { useEffect, useState } from 'react';
import { SectionList, type ScrollViewProps, type SectionListProps } from 'react-native';
import { RefreshableScrollView } from '../home/components/RefreshableScrollView';

/** The pull indicator leaves this long after the list is made and after each change of `refreshing`. */
export const REFRESH_INDICATOR_MS = 1000;

export type RefreshSectionListProps<ItemT, SectionT> = Omit<SectionListProps<ItemT, SectionT>, 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A sectioned list with pull-to-refresh. Its indicator is its own: on with a pull, off a second
 * after the list appears and after each change of `refreshing`, so it never hangs on a slow response.
 */
export function RefreshSectionList<ItemT, SectionT>({ refreshing, onRefresh, ...listProps }: RefreshSectionListProps<ItemT, SectionT>) {
  const [indicatorOn, setIndicatorOn] = useState(false);

  // Neither cancelled nor restarted: one that runs out after the list has gone changes nothing.
  useEffect(() => {
    setTimeout(() => setIndicatorOn(false), REFRESH_INDICATOR_MS);
  }, [refreshing]);

  const pull = () => {
    setIndicatorOn(true);
    onRefresh();
  };

  return (
    <SectionList
      {...listProps}
      showsVerticalScrollIndicator={false}
      renderScrollComponent={(scrollProps: ScrollViewProps) => (
        <RefreshableScrollView {...scrollProps} refreshing={indicatorOn} onRefresh={pull} tintColor="#000" />
      )}
    />
  );
}
