import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef, type RouteParams } from '@/framework/navigation/navigator';
import { ToastCenter } from '@/framework/tools/toast_center';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { openApp, push, settle } from './app_navigator';

export { tap, tapLoading } from './taps';

/** The route on top and the argument it was opened with. */
export function topRoute(): { name: string | undefined; arg: unknown } {
  const route = navigationRef.getRootState()?.routes.at(-1);
  return { name: route?.name, arg: AppNavigator.argument((route?.params as RouteParams | undefined)?.id) };
}

/** Opens the app with a logged-in member, records the toasts and opens the route; gives the toasts. */
export async function openRechargeRoute(route: string, arg?: unknown, account?: string): Promise<string[]> {
  const toasts: string[] = [];
  await openApp();
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', account: account ?? null });
  ToastCenter().messages.subscribe((m) => toasts.push(m.text));
  await push(route, arg);
  await settle();
  return toasts;
}

export async function typeText(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/** The text a field shows. */
export const fieldText = (testID: string): unknown => screen.getByTestId(testID).props.value;

export const entry = (display: string, search: string, tbkItemid: number | null = null) => ({
  display,
  search,
  tbkItemid,
});
