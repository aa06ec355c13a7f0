/*
 * Draws the card a product is shared as: a square picture with an optional badge, and below it the
 * title and two prices beside a QR code. The texts come in as strings and are shown as given, with
 * no parsing or rounding. The picture's address is completed first, and whether that gives one
 * decides between the product's picture and the placeholder.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { assetImage } from '@/constants/assets';
import { redColor, AppColors, Palette } from '@/constants/colors';
import { completeImageUrl } from './cached_image_widget';
import { Image } from './image';
import { DIN_FONT, Text } from './text';

/**
 * Amounts carry no currency sign, since the card puts '¥' before them: a price of '9.90' reads
 * ¥9.90. Empty strings are accepted: an empty vipDay hides the badge and an empty qrText still
 * draws a code.
 */
export interface KLShareCoverWidgetProps {
  imageUrl: string;
  retailPrice: string;
  price: string;
  vipDay: string;
  title: string;
  /** The text the QR code holds. */
  qrText: string;
}

const PLACEHOLDER = 'images/placeholder.png';
/**
 * Also the width of the QR column, so the hint under the code is centred on it.
 */
const QR_SIZE = 100;
const FADE_IN_MS = 300;
// Where an unknown font family is not an error, the figures ask for DIN and fall back when it is absent.
const DIN: TextStyle = DIN_FONT;

/**
 * Aligned on the baseline, so that the large number and the small words around it stand on one
 * line: days '30' reads 赠送 30 天高级会员.
 */
function VipBadge({ days }: { days: string }): ReactElement {
  return (
    <View style={styles.badge} testID="kl_share_cover.vip">
      <Text style={styles.badgeText}>赠送</Text>
      <Text style={[styles.badgeDays, DIN]}>{days}</Text>
      <Text style={styles.badgeText}>天高级会员</Text>
    </View>
  );
}

/** The own-store product as it goes into a share: picture, prices and a QR code of the product's code. */
export function KLShareCoverWidget({
  imageUrl,
  retailPrice,
  price,
  vipDay,
  title,
  qrText,
}: KLShareCoverWidgetProps): ReactElement {
  // Undefined means there is no picture to ask for, and the placeholder is then drawn as the
  // picture itself. If that is missing too, the box shows just its background colour.
  const address = completeImageUrl(imageUrl);
  const placeholder = assetImage(PLACEHOLDER);
  // vipDay is compared as text, so exactly '' and '0' hide the badge. An empty qrText is replaced
  // by one space because the QR encoder does not accept empty text.
  return (
    <View style={styles.card} testID="kl_share_cover">
      <View style={styles.picture}>
        {address === undefined ? (
          placeholder !== undefined && <Image source={placeholder} fit="cover" style={styles.fill} />
        ) : (
          <Image
            source={address}
            placeholder={placeholder}
            transition={FADE_IN_MS}
            fit="cover"
            style={styles.fill}
            testID="kl_share_cover.picture"
          />
        )}
        {vipDay !== '' && vipDay !== '0' && <VipBadge days={vipDay} />}
      </View>
      <View style={styles.info}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3} testID="kl_share_cover.title">
            {title}
          </Text>
          <Text style={styles.retail} testID="kl_share_cover.retail">
            {'零售价 ¥' + retailPrice}
          </Text>
          <Text style={styles.priceLine} testID="kl_share_cover.price">
            <Text style={styles.priceLabel}>会员优享价格 </Text>
            <Text style={styles.priceSign}>¥</Text>
            <Text style={[styles.priceAmount, DIN]}>{price}</Text>
          </Text>
        </View>
        <View style={styles.qrColumn} testID="kl_share_cover.qr">
          <QRCode value={qrText === '' ? ' ' : qrText} size={QR_SIZE} />
          <Text style={styles.qrHint}>使用岚途APP扫码</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The aspect ratio of 1 gives the picture its height before anything has loaded, so the card does
 * not jump. In the row below, the texts take what the fixed QR column leaves: on a card 315 wide
 * that is 315 - 20 padding - 10 margin - 100 = 185.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: Palette.progressTrack },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingVertical: 4,
    paddingLeft: 12,
    paddingRight: 8,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    backgroundColor: Palette.shareCoverBand,
  },
  badgeText: { fontSize: 12, color: Palette.shareBadgeText },
  badgeDays: { fontSize: 22, fontWeight: 'bold', color: Palette.shareBadgeText, marginHorizontal: 2 },
  info: { flexDirection: 'row', padding: 10 },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, color: AppColors.title, lineHeight: 21 },
  retail: { marginTop: 8, fontSize: 12, color: AppColors.grey, textDecorationLine: 'line-through' },
  priceLine: { marginTop: 6 },
  priceLabel: { fontSize: 12, color: redColor, fontWeight: 'bold' },
  priceSign: { fontSize: 13, color: redColor, fontWeight: 'bold' },
  priceAmount: { fontSize: 22, color: redColor, fontWeight: 'bold' },
  qrColumn: { width: QR_SIZE, alignItems: 'center' },
  qrHint: { marginTop: 4, fontSize: 10, color: AppColors.grey },
});
