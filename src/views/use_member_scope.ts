import { useCallback, useRef, useState } from 'react';

import { Session } from '@/framework/session';
import { NotificationCenter, type NotificationPayload } from '@/services/notification_center';
import { useMounted } from './use_mounted';
import { useStreamListener } from './use_stream';

export interface MemberScope {
  /** The logged-in member's user id, undefined for a guest; the view redraws when it changes. */
  memberId: number | undefined;
  /**
   * Called as a request goes out: the returned check tells, once its answer is in, whether the view is still
   * there and the member it was asked for is still the one logged in.
   */
  ask: () => () => boolean;
}

/**
 * For views that show or keep a member's data: `onSwitch` runs after a logout, a login or a switch to another
 * member (never for a renewal of the same member), so that the view drops what it holds of the last one; it is
 * handed `ask` for what it asks for the new one.
 */
export function useMemberScope(
  onSwitch: (memberId: number | undefined, ask: MemberScope['ask']) => void,
): MemberScope {
  const mounted = useMounted();
  const held = useRef(Session().memberUserId);
  const [memberId, setMemberId] = useState(() => Session().memberUserId);
  const ask = useCallback(() => {
    const askedFor = Session().memberUserId;
    return () => mounted() && Session().memberUserId === askedFor;
  }, [mounted]);
  useStreamListener(NotificationCenter().notificationStream, ({ name }: NotificationPayload) => {
    if (name !== 'login_notification' && name !== 'logout_notification') return;
    const now = Session().memberUserId;
    if (now === held.current) return;
    held.current = now;
    setMemberId(now);
    onSwitch(now, ask);
  });
  return { memberId, ask };
}
