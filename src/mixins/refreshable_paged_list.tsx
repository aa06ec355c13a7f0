import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BackTopMixin } from './back_top_mixin';
import type { ChangefulMixin } from './changeful_mixin';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';

export interface RefreshablePagedListProps {
  changeful: ChangefulMixin;
  backTop: BackTopMixin;
  /** Loads the list again: on a pull and on the status views' retry. */
  onRefresh: () => unknown;
  sections: readonly ListSection[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page's paged list in its status views, with the pull-down refresh and the back-to-top button over it; for
 * the last children of the page's body.
 */
export function RefreshablePagedList({
  changeful,
  backTop,
  onRefresh,
  sections,
  contentContainerStyle,
  testID,
}: RefreshablePagedListProps): ReactElement {
  const { attach, onScroll, scrollEventThrottle } = backTop.scrollController;
  return (
    <>
      {changeful.decorationChild({
        realChild: (
          <PullToRefresh
            onRefresh={onRefresh}
            child={
              <List
                ref={attach}
                sections={sections}
                onScroll={onScroll}
                scrollEventThrottle={scrollEventThrottle}
                contentContainerStyle={contentContainerStyle}
                testID={testID}
              />
            }
          />
        ),
        onChangefulRefresh: () => void onRefresh(),
      })}
      {backTop.buildBackToTopWidget()}
    </>
  );
}
