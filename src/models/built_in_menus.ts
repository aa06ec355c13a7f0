import { isIOS } from '../framework/tools/platform';
import { MCategory } from './category';

/** What the mine page's blocks need to know of the logged-in member. */
export interface MenuMember {
  readonly userId?: number;
  readonly props?: number;
  readonly isBrand: boolean;
  readonly isAgent: boolean;
}

/** Capability bit of `props`: the e-commerce block is shown. */
export const ecommerceCapability = 0x400;

function loggedIn(member: MenuMember | undefined): member is MenuMember {
  return member !== undefined && member.userId !== undefined && member.userId !== 0;
}

/** `myCommonCategories` is hidden while the review flag is on. */
export function showsCommonMenus(isReview: boolean): boolean {
  return !isReview;
}

/** `ecommerceCategories`: a logged-in member with the e-commerce bit, review flag off. */
export function showsEcommerceMenus(member: MenuMember | undefined, isReview: boolean): boolean {
  return !isReview && loggedIn(member) && ((member.props ?? 0) & ecommerceCapability) !== 0;
}

/** `merchantCategories`: a logged-in brand member, review flag off. */
export function showsMerchantMenus(member: MenuMember | undefined, isReview: boolean): boolean {
  return !isReview && loggedIn(member) && member.isBrand;
}

/** `channelCategories`: a logged-in agent who is not a brand member, review flag off. */
export function showsChannelMenus(member: MenuMember | undefined, isReview: boolean): boolean {
  return !isReview && loggedIn(member) && !member.isBrand && member.isAgent;
}

/** `toolCategories` without "软件升级" on iOS and without "推广物料" while the review flag is on. */
export function visibleToolCategories(isReview: boolean, ios: boolean = isIOS()): MCategory[] {
  return MCategory.toolCategories.filter(
    (entry) => !(ios && entry.title === '软件升级') && !(isReview && entry.title === '推广物料'),
  );
}
