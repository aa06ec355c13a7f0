import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ListSection } from '@/views/list';
import {
  ChangefulDecoration,
  ChangefulStatus,
  changefulSection,
  type ChangefulMembers,
  type ChangefulSliverMembers,
} from '@/views/status_info_widget';

// the statuses are the status view's: pages take them from here with the mixin
export { ChangefulStatus };

/** Sets the page's status and the message of the error view (cleared when none is given). */
export type UpdateStatus = (newStatus: ChangefulStatus, options?: { errorMessage?: string }) => void;

export type { ChangefulMembers, ChangefulSliverMembers };

export interface ChangefulMixin {
  readonly status: ChangefulStatus;
  readonly errorMessage: string | undefined;
  /** Stable for the page's lifetime; a call after the page has left the screen is dropped. */
  readonly updateStatus: UpdateStatus;
  /** The view for the current status around the page's content, cross-fading between kinds of view. */
  decorationChild(members: ChangefulMembers): ReactElement;
  /** The status as the last section of a list whose header sections stay in every status. */
  sliverDecorationChild(members: ChangefulSliverMembers): ListSection | null;
}

interface State {
  readonly status: ChangefulStatus;
  readonly errorMessage: string | undefined;
}

/** A page's status: first-load view, content, empty, error or no-network notice. */
export function useChangefulMixin(): ChangefulMixin {
  const [state, setState] = useState<State>({ status: ChangefulStatus.first_load, errorMessage: '' });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const updateStatus = useCallback<UpdateStatus>((newStatus, options) => {
    if (!mounted.current) return;
    // a new object each time: every report redraws the page, even with an unchanged status
    setState({ status: newStatus, errorMessage: options?.errorMessage });
  }, []);

  const { status, errorMessage } = state;
  return {
    status,
    errorMessage,
    updateStatus,
    decorationChild: (members) => createElement(ChangefulDecoration, { ...members, status, errorMessage }),
    sliverDecorationChild: (members) => changefulSection({ ...members, status, errorMessage }),
  };
}
