import { isIOS } from '@/platform/phone_platform';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { MCategory } from '@/models/category';
import { MemberProps, type MMember } from '@/models/member';

// Which of the mine page's built-in menus show. Each takes the member and the review flag, by default the
// current login state and `Configuration().rv`; the page re-asks on every rebuild.

function loggedIn(member: MMember | undefined): member is MMember {
  return member !== undefined && member.userId !== undefined && member.userId !== 0;
}

/** `myCommonCategories` is hidden while the review flag is on. */
export function showsCommonMenus(isReview: boolean = Configuration().rv): boolean {
  return !isReview;
}

/** `ecommerceCategories`: a logged-in member with the e-commerce bit, review flag off. */
export function showsEcommerceMenus(
  member: MMember | undefined = AuthService().member,
  isReview: boolean = Configuration().rv,
): boolean {
  return !isReview && loggedIn(member) && member.hasProp(MemberProps.commerceCentre);
}

/** `merchantCategories`: a logged-in brand member, review flag off. */
export function showsMerchantMenus(
  member: MMember | undefined = AuthService().member,
  isReview: boolean = Configuration().rv,
): boolean {
  return !isReview && loggedIn(member) && member.isBrand;
}

/** `channelCategories`, in the merchant block's place: a logged-in agent who is not a brand member. */
export function showsChannelMenus(
  member: MMember | undefined = AuthService().member,
  isReview: boolean = Configuration().rv,
): boolean {
  return !isReview && loggedIn(member) && !member.isBrand && member.isAgent;
}

/** `toolCategories` without "软件升级" on iOS and without "推广物料" while the review flag is on. */
export function visibleToolCategories(
  isReview: boolean = Configuration().rv,
  ios: boolean = isIOS(),
): MCategory[] {
  return MCategory.toolCategories.filter(
    (entry) => !(ios && entry.title === '软件升级') && !(isReview && entry.title === '推广物料'),
  );
}
