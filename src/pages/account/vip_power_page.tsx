/*
 * Draws the VIP privileges page from constant tables plus three values read out of the map it is
 * given: avatar, name and level. It holds no state and sends no request of its own, so the same
 * map gives the same page. The level passes through levelBadgeName to choose the badge beside the
 * name. The privilege icons come from POWERS and the table below them from COMPARISON.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import type { JsonObject } from '@/framework/tools/json_reader';
import { commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { MemberLabelWidget } from './member_label_widget';
import { figureText } from '@/framework/tools/number_text';

/**
 * The map is optional and loosely typed. The page reads the keys avator, name and level from it,
 * spelled exactly so, and passes each through figureText instead of trusting its type.
 */
export interface VipPowerPageProps {
  map?: JsonObject;
}

/**
 * Pairs of title and picture path; "as const" keeps them as tuples, so the destructuring below
 * yields two strings. A title is also the React key and part of the testID, so it must be unique.
 * The same titles are written out again in COMPARISON, and a new privilege needs an entry in both.
 */
const POWERS = [
  ['普通佣金', 'images/my/vip_power/vip_power1.png'],
  ['高级佣金', 'images/my/vip_power/vip_power2.png'],
  ['订单找回', 'images/my/vip_power/vip_power3.png'],
  ['私域推广', 'images/my/vip_power/vip_power4.png'],
  ['地推资格', 'images/my/vip_power/vip_power5.png'],
] as const;

// privilege, ordinary member, senior VIP
const COMPARISON: readonly (readonly [string, boolean, boolean])[] = [
  ['普通佣金', true, false],
  ['高级佣金', false, true],
  ['订单找回', true, true],
  ['私域推广', false, true],
  ['地推资格', false, true],
];

/** The badge picture for a level name, as the mine page's header draws it; none without a level. */
export function levelBadgeName(level: string): string {
  if (level === '') return '';
  // Only an exact match gets the senior badge. Any other non-empty level, such as "普通会员", gives
  // "vip".
  return level === '高级会员' ? 'gj_vip' : 'vip';
}

/**
 * One yes-or-no cell of the comparison table.
 */
function Mark({ has }: { has: boolean }): ReactElement {
  const check = assetImage('images/my/vip_power/vip_power_check.png');
  // The check needs both the privilege and a picture that resolves; otherwise the dash below is
  // drawn.
  if (has && check !== undefined) {
    return <Image source={check} fit="contain" style={styles.check} testID="vip_power.mark" />;
  }
  return <MaterialIcons name="remove" size={18} color={Palette.disabledText} testID="vip_power.no_mark" />;
}

/** What a VIP membership adds: the member's header, five privileges and the comparison of both levels. */
export function VipPowerPage({ map = {} }: VipPowerPageProps): ReactElement {
  // Stays undefined when there is no usable value, so no image is mounted. The empty 56-wide
  // circle around it still holds its place and the name does not shift.
  const avatar = figureText(map.avator);
  // Name and level fall back to an empty string, so an empty map still renders: a blank name, and
  // an empty badge name passed to MemberLabelWidget.
  const name = figureText(map.name) ?? '';
  const level = figureText(map.level) ?? '';
  // The table's header is put in front of COMPARISON and runs through the same loops, so row 0 is
  // the header and picks the header styles. In every row a string cell becomes text and a boolean
  // cell becomes a Mark; for example ['高级佣金', false, true] draws the title, a dash and a check.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="vip_power_page">
      {commonAppBar('VIP权益', { backgroundColor: AppColors.primary })}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <View style={styles.member}>
            <View style={styles.avatar}>
              {avatar !== undefined && (
                <CachedImageWidget url={avatar} fit="cover" style={styles.avatar} testID="vip_power.avatar" />
              )}
            </View>
            <Text style={styles.name} numberOfLines={1} testID="vip_power.name">
              {name}
            </Text>
            <MemberLabelWidget level={levelBadgeName(level)} />
          </View>
        </View>
        <View style={[shadowBoxDecoration(), styles.powers]}>
          {POWERS.map(([title, icon]) => {
            // A picture that does not resolve is skipped, and the privilege keeps its title.
            const picture = assetImage(icon);
            return (
              <Pressable key={title} style={styles.power} testID={`vip_power.power.${title}`}>
                {picture !== undefined && <Image source={picture} fit="contain" style={styles.powerIcon} />}
                <Text style={styles.powerName}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.caption}>- 会员权益 -</Text>
        <View style={styles.table} testID="vip_power.table">
          {[['特权对比', '普通会员', '高级VIP'] as const, ...COMPARISON].map((row, i) => (
            <View key={i} style={[styles.tableRow, i === 0 && styles.headerRow]}>
              {row.map((cell, j) => (
                <View key={j} style={[styles.cell, j > 0 && styles.cellDivided]}>
                  {typeof cell === 'string' ? (
                    <Text style={i === 0 ? styles.headerText : styles.cellText}>{cell}</Text>
                  ) : (
                    <Mark has={cell} />
                  )}
                </View>
              ))}
            </View>
          ))}
          <View style={styles.closing} />
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The privileges card has a top margin of -40, which pulls it up over the 130-high coloured band.
 * That leaves 90 visible, enough for the 16 of padding and the 56-high avatar; a larger avatar or
 * a lower band would slide under the card. The table draws only its top and side lines, because
 * each row adds its own bottom line and the 16-high closing strip adds the last one. A bottom
 * border on the table would double it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 30 },
  band: { backgroundColor: AppColors.primary, height: 130, paddingHorizontal: 20, paddingTop: 16 },
  member: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: 'transparent' },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.white, marginHorizontal: 10, maxWidth: 180 },
  powers: { flexDirection: 'row', marginHorizontal: 12, marginTop: -40, paddingVertical: 16 },
  power: { flex: 1, alignItems: 'center' },
  powerIcon: { width: 40, height: 40 },
  powerName: { fontSize: 12, color: titleColor, marginTop: 8 },
  caption: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: titleColor, marginVertical: 20 },
  table: {
    marginHorizontal: 12,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Palette.lightDivider,
  },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Palette.lightDivider, minHeight: 44 },
  headerRow: { backgroundColor: Palette.panel },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellDivided: { borderLeftWidth: 1, borderColor: Palette.lightDivider },
  headerText: { fontSize: 14, fontWeight: '600', color: titleColor },
  cellText: { fontSize: 13, color: greyColor },
  check: { width: 18, height: 18 },
  closing: { height: 16, borderBottomWidth: 1, borderColor: Palette.lightDivider },
});
