/*
 * Holds what the card list and the gift history share: the look of a card row and the envelope
 * their pagers fill. `VipCardBand` splits a card up, giving its day count to the tile and its
 * source and number to the number line, while the caller supplies the grey lines and the strip at
 * the foot. The caller's `testID` is the prefix for those of the parts inside.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, color, Palette, Argb } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MPageResult } from '@/models/page_result';
import { MVipCard } from '@/models/vip_card';
import { assetImage } from '@/constants/assets';
import { Image } from '@/views/image';
import { DIN_FONT, Text } from '@/views/text';
import { Routes } from '@/constants/routes';

/**
 * The arguments pushed with this route are positional: first the array of cards, then the
 * receiver's phone.
 */
export const TRANSFER_CARD_ROUTE = Routes.transferCardPage;
/**
 * A raw ARGB number: text styles must pass it through `color()`, while the dialog and
 * `LoadingButton` are given it as it is.
 */
export const BLUE = Argb.blue;

/**
 * The keys are exact lengths, not lower bounds, so a new card length needs an entry of its own to
 * get its own tint.
 */
const DAY_COLORS: Readonly<Record<number, number>> = {
  7: Argb.vipCardLime,
  15: Argb.vipCardTeal,
  30: Argb.vipCardBlue,
  60: Argb.vipCardIndigo,
  90: Argb.vipCardCoral,
  365: Argb.vipCardRed,
};

/** The tint of a card's tile by its length in days (ARGB). */
export function dayColor(days: number | undefined): number {
  // `||` is needed here, not `??`: missing days make the left side `false`, which `??` would
  // return. 30 gives `vipCardBlue`; 45 or undefined gives `vipCardGreen`.
  return (days !== undefined && DAY_COLORS[days]) || Argb.vipCardGreen;
}

/** A fresh envelope for a pager of card records. */
export function cardPageResult(): MPageResult<MVipCard> {
  // A new object on every call keeps two pagers from sharing one envelope, as several card tabs
  // can be mounted at once.
  const result = new MPageResult<MVipCard>();
  // The mapper turns each raw record into an `MVipCard`, the type the row builders expect.
  result.mapper = (item) => MVipCard.fromJson(item);
  return result;
}

const DAY_BACKGROUND = 'images/v2/mine/vip_card_day_bg.png';

function CardTile({ days, testID }: { days: number | undefined; testID: string }): ReactElement {
  // One picture serves every card length, with only its tint changing. It is drawn first and fills
  // the tile, so the texts lie over it.
  const background = assetImage(DAY_BACKGROUND);
  return (
    <View style={styles.tile} testID={`${testID}.tile`}>
      {background !== undefined && (
        <Image
          source={background}
          fit="fill"
          tintColor={color(dayColor(days))}
          style={styles.tileBackground}
          testID={`${testID}.tile.background`}
        />
      )}
      <Text style={styles.days}>
        <Text style={styles.daysNumber}>{days ?? ''}</Text>日
      </Text>
      <Text style={styles.tileTitle}>高级会员卡</Text>
    </View>
  );
}

/** The source pill (when the card has a source) and the card's number. */
function NumberLine({ card, testID }: { card: MVipCard; testID: string }): ReactElement {
  // Only the number may shrink and it is held to one line, so a long number is cut short while the
  // pill keeps its width.
  return (
    <View style={styles.numberLine}>
      {!isEmptyString(card.sources) && (
        <View style={styles.pill} testID={`${testID}.source`}>
          <Text style={styles.pillText}>{card.sources}</Text>
        </View>
      )}
      <Text style={styles.number} numberOfLines={1} testID={`${testID}.number`}>
        {' NO.' + (card.cardNum ?? '')}
      </Text>
    </View>
  );
}

/**
 * The white band of one card: its tile, the number line and the `lines` given in grey, then under a divider
 * the 36-px `strip`.
 */
export function VipCardBand({
  card,
  lines,
  strip,
  testID,
}: {
  card: MVipCard;
  /**
   * The key is both the React key and the `testID` suffix, so it must be unique within one card.
   */
  lines: readonly (readonly [key: string, text: string])[];
  strip: ReactNode;
  testID: string;
}): ReactElement {
  // The band is 105 high and the strip takes 36, which leaves just under 69 for the number line
  // and the grey lines, centred in that space.
  return (
    <View style={styles.band} testID={testID}>
      <CardTile days={card.days} testID={testID} />
      <View style={styles.info}>
        <View style={styles.lines}>
          <NumberLine card={card} testID={testID} />
          {lines.map(([key, text]) => (
            <Text key={key} style={styles.grey} numberOfLines={1} testID={`${testID}.${key}`}>
              {text}
            </Text>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.strip}>{strip}</View>
      </View>
    </View>
  );
}

/** The gap above every row of a card list. */
export function Gap({ children }: { children: ReactNode }): ReactElement {
  // The gap is padding inside the row, so a row with a band measures 10 + 105 = 115.
  return <View style={styles.gap}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { height: 105, flexDirection: 'row', backgroundColor: AppColors.white },
  tile: {
    width: 100,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBackground: { ...StyleSheet.absoluteFill },
  days: { color: AppColors.white, fontSize: 12 },
  daysNumber: { ...DIN_FONT, fontSize: 28, fontWeight: 'bold' },
  tileTitle: { color: AppColors.white, fontSize: 12 },
  info: { flex: 1 },
  lines: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  numberLine: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 5, marginRight: 4 },
  pillText: { color: AppColors.white, fontSize: 10 },
  number: { flexShrink: 1, fontSize: 14, color: AppColors.title },
  grey: { fontSize: 12, color: AppColors.grey, marginTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  strip: { height: 36 },
  gap: { paddingTop: 10 },
});
