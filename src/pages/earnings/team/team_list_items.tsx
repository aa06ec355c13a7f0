/*
 * Draws the rows of the team and fans lists from a model and handlers passed in; the rows hold no
 * state of their own. Both rows share `Avatar`, `RemarkGroup` and `Badge`, and derive their test
 * ids and the avatar's recycling key from the user id. Copying a WeChat id, editing a remark and
 * giving a card are left to the caller through callbacks; the exception is a long press on a fan's
 * phone, which copies it directly. Blank fields hide their badge or link instead of leaving a gap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/build_settings';
import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { intText, realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MFans } from '@/models/fans';
import type { MTeamManagement } from '@/models/team';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';

/**
 * A small picture in a row's line of text. Callers decide whether a badge applies; this decides
 * only whether its picture can be drawn.
 */
function Badge({
  path,
  width,
  testID,
}: {
  /**
   * Looked up through `assetImage`; a path it does not know makes the whole badge disappear rather
   * than leaving an empty box.
   */
  path: string;
  /**
   * Only the width varies: the height is fixed at 14 in the styles, and `contain` fits the picture
   * inside without cropping.
   */
  width: number;
  testID?: string;
}): ReactElement | null {
  const source = assetImage(path);
  if (source === undefined) return null;
  return <Image source={source} style={[styles.badge, { width }]} fit="contain" testID={testID} />;
}

/** The remark inside "（…）": the remark in bold, "备注" when there is none, and a pencil. */
function RemarkGroup({
  backups,
  onTap,
  testID,
}: {
  /**
   * Undefined and blank are treated alike, as no remark.
   */
  backups: string | undefined;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // Picks between the remark in bold and the plain '备注' prompt. The pencil is drawn in both cases,
  // so there is something to tap even without a remark.
  const blank = isEmptyString(backups);
  return (
    <Pressable
      style={styles.inline}
      onPress={onTap}
      accessibilityRole="button"
      // drawn a line high, between the brackets
      hitSlop={{ top: 12, bottom: 12, left: 2, right: 2 }}
      testID={testID}
    >
      <Text style={styles.remark}>{blank ? '' : backups}</Text>
      {blank && <Text style={styles.phone}>备注</Text>}
      <MaterialIcons name="edit" size={13} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The outer view repeats the avatar's size and radius, 50 and 25, and its hidden overflow cuts the
 * image to a circle.
 */
function Avatar({
  url,
  recyclingKey,
  testID,
}: {
  url: string | undefined;
  /**
   * The row's user id as text, so the image can tell one member from another when the list reuses
   * a view.
   */
  recyclingKey: string;
  /**
   * The row's own test id; '.avatar' is added to it here.
   */
  testID: string;
}): ReactElement {
  // a blank address shows the operator's default avatar
  return (
    <View style={styles.avatar}>
      <CachedImageWidget
        url={isEmptyString(url) ? BuildSettings.defaultAvatarUrl : (url ?? '')}
        style={styles.avatar}
        recyclingKey={recyclingKey}
        fit="cover"
        testID={`${testID}.avatar`}
      />
    </View>
  );
}

/** One member of the team: phone and remark, channel badge, earnings, fan count and registration time. */
export function ChannelTeamManageListItemWidget({
  model,
  earnText,
  onTapCopy,
  onTapRemark,
}: {
  /**
   * The phone, the remark and the closing bracket are separate elements set side by side: phone
   * 136****1 with remark Li reads '136****1（Li', then the pencil, then '）'. They must stay in this
   * order, since the opening bracket belongs to the phone's text.
   */
  model: MTeamManagement;
  /**
   * The words before the amount in the pill; the space between them is added here.
   */
  earnText: string;
  /**
   * Reachable only when the member has a WeChat id, because the link is not drawn for a blank one.
   */
  onTapCopy: () => void;
  onTapRemark: () => void;
}): ReactElement {
  // Shared by the test id and the avatar's recycling key, so both follow the member and not the
  // position in the list.
  const id = intText(model.userId);
  const testID = `team.row.${id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Avatar url={model.avtor} recyclingKey={id} testID={testID} />
      <View style={styles.column}>
        <View style={styles.inline}>
          <Text style={styles.phone}>{(model.realTele ?? '') + '（'}</Text>
          <RemarkGroup backups={model.backups} onTap={onTapRemark} testID={`${testID}.remark`} />
          <Text style={styles.phone}>）</Text>
          {!isEmptyString(model.channelName) && (
            <Badge path="images/v2/mine/jd_fans.png" width={42} testID={`${testID}.channel`} />
          )}
          {!isEmptyString(model.weixin) && (
            <Text style={styles.copy} onPress={onTapCopy} testID={`${testID}.copy`}>
              复制微信号
            </Text>
          )}
        </View>
        <View style={styles.pill}>
          <MaterialIcons name="monetization-on" size={13} color={AppColors.primary} />
          <Text style={styles.pillText} testID={`${testID}.earn`}>
            {earnText + ' '}
            <Text style={styles.red}>{realText(model.cps)}</Text>
          </Text>
        </View>
        <Text style={styles.grey}>{'粉丝数：' + intText(model.sons ?? 0)}</Text>
        <Text style={styles.grey}>{'注冊时间：' + (model.registerTime ?? '')}</Text>
      </View>
    </View>
  );
}

/** One fan: phone and remark, level and channel badges, fan count, registration time and "赠卡". */
export function FansListItemWidget({
  fan,
  onTapCopy,
  onTapRemark,
  onTapGift,
}: {
  /**
   * The level badge depends on an exact match of the name: '高级会员' gives gj_vip.png, any other name
   * that is not blank gives vip.png, and a blank one gives no badge. The channel badge needs only
   * a channel name that is not blank; its text is not shown.
   */
  fan: MFans;
  /**
   * Receives the tap on the WeChat link. The phone's long press does not come through here.
   */
  onTapCopy: () => void;
  onTapRemark: () => void;
  /**
   * The gift button is drawn with or without this handler; without it a press does nothing.
   */
  onTapGift?: () => void;
}): ReactElement {
  const id = intText(fan.userId);
  // The prefix differs from the team row's 'team.row.', so the same user id gives distinct test
  // ids in the two lists.
  const testID = `fans.row.${id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Avatar url={fan.avtor} recyclingKey={id} testID={testID} />
      <View style={styles.column}>
        <View style={styles.inline}>
          <Text
            style={styles.phone}
            onLongPress={() => void ClipboardTool.copyText(undefined, fan.realTele)}
            testID={`${testID}.phone`}
          >
            {(fan.realTele ?? '') + '（'}
          </Text>
          <RemarkGroup backups={fan.backups} onTap={onTapRemark} testID={`${testID}.remark`} />
          <Text style={styles.phone}>）</Text>
          {!isEmptyString(fan.weixin) && (
            <Text style={styles.copy} onPress={onTapCopy} testID={`${testID}.copy`}>
              复制微信号
            </Text>
          )}
        </View>
        <View style={styles.inline}>
          {!isEmptyString(fan.vipName) && (
            <Badge
              path={'images/v2/mine/' + (fan.vipName === '高级会员' ? 'gj_vip' : 'vip') + '.png'}
              width={42}
              testID={`${testID}.level`}
            />
          )}
          {!isEmptyString(fan.channelName) && (
            <Badge path="images/v2/mine/jd_fans.png" width={42} testID={`${testID}.channel`} />
          )}
        </View>
        <Text style={styles.grey}>{'粉丝数：' + intText(fan.fans)}</Text>
        <Text style={styles.grey}>{'注册时间：' + fan.registerTime}</Text>
      </View>
      <Pressable
        style={styles.gift}
        onPress={onTapGift}
        accessibilityRole="button"
        // drawn 34 wide and 41 high; the row's padding lies to its right
        hitSlop={{ top: 2, bottom: 2, right: 10 }}
        testID={`${testID}.gift`}
      >
        <MaterialIcons name="card-giftcard" size={22} color={AppColors.primary} />
        <Text style={styles.giftText}>赠卡</Text>
      </Pressable>
    </View>
  );
}

/**
 * `inline` wraps, so a long remark pushes the badges and the copy link onto a further line instead
 * of off the row. `column` takes the width left between the avatar and the gift button, and
 * `alignSelf` on the pill keeps it as wide as its text rather than the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phone: { fontSize: 14, color: AppColors.title },
  remark: { fontSize: 14, color: AppColors.title, fontWeight: '700' },
  copy: { fontSize: 13, color: Palette.blue, marginLeft: 8 },
  badge: { height: 14, marginLeft: 4, marginVertical: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.fansRowPink,
  },
  pillText: { fontSize: 12, color: Palette.subtitle, marginLeft: 4 },
  red: { color: AppColors.primary },
  grey: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
  gift: { alignItems: 'center', paddingLeft: 10 },
  giftText: { fontSize: 12, color: AppColors.primary, marginTop: 2 },
});
