/*
 * Draws an address as a tappable row in two forms, built on the same picture, name line and box
 * styles. One form can show a checked picture and an edit button and writes the address with
 * `fullAddress`; the other can carry a default badge and uses `spacedAddress`. Neither holds
 * state: the choice of picture, the address and the handlers come in as props. The picture
 * constants are the ready-made values for those props.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import type { MAddress } from '@/models/address';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { AssetIcon } from '@/views/asset_icon';
import { Image } from '@/views/image';
import { Text } from '@/views/text';
import { fullAddress, spacedAddress } from '@/pages/orders/cart_logic';

/** A leading picture of an address row: its packaged path, the stand-in icon and an optional tint. */
export interface RowPicture {
  path: string;
  fallback: keyof typeof MaterialIcons.glyphMap;
  /**
   * Passed on both for the icon and for the packaged picture, so the row keeps its colour
   * whichever of the two is drawn. Left out, neither gets a tint from here.
   */
  tint?: string;
}

export const LOCATION_PICTURE: RowPicture = { path: 'images/icons/location.png', fallback: 'place' };
/**
 * Copies path and fallback from LOCATION_PICTURE, so a new picture there changes both and the grey
 * one differs by its tint alone.
 */
export const GREY_LOCATION_PICTURE: RowPicture = { ...LOCATION_PICTURE, tint: AppColors.grey };
export const UNCHECKED_PICTURE: RowPicture = {
  path: 'images/icons/uncheck.png',
  fallback: 'radio-button-unchecked',
  tint: AppColors.grey,
};
export const CHECKED_PICTURE: RowPicture = {
  path: 'images/icons/checked.png',
  fallback: 'check-circle',
  tint: AppColors.primary,
};

function Picture({ picture }: { picture: RowPicture }): ReactElement {
  return (
    <AssetIcon
      path={picture.path}
      fallback={picture.fallback}
      size={20}
      tint={picture.tint}
      pictureTint={picture.tint}
    />
  );
}

/**
 * Name and phone are nested in one outer Text so that they flow and are cut as a single line: with
 * a very long name it is the phone at the end that gives way. A missing name or phone shows as ''.
 */
function NameLine({ address }: { address: MAddress }): ReactElement {
  return (
    <Text style={styles.nameLine} numberOfLines={1}>
      <Text style={styles.name}>{address.realname ?? ''}</Text>
      {'  '}
      <Text style={styles.phone}>{address.telephone ?? ''}</Text>
    </Text>
  );
}

/** The address row of the chooser, order confirmation and the order details. */
export function ChooseAddressItemWidget({
  isChecked,
  onTap,
  onEdit,
  image,
  checkedImage,
  address,
  showEdit,
  testID = 'address_item',
}: {
  isChecked?: boolean;
  /**
   * Without a handler the row itself takes no taps, as suits a page that just displays the
   * address. The edit button is a Pressable of its own and still works then.
   */
  onTap?: () => void;
  /**
   * Used only with `showEdit`. A tap on the button goes to this handler and does not run `onTap`
   * as well, since the inner Pressable takes the touch.
   */
  onEdit?: () => void;
  image: RowPicture;
  checkedImage?: RowPicture;
  address: MAddress;
  showEdit: boolean;
  testID?: string;
}): ReactElement {
  // The checked picture needs both conditions. With `isChecked` true and CHECKED_PICTURE given,
  // that one is shown; with `isChecked` true but no `checkedImage`, or with `isChecked` left out,
  // the row stays with `image`.
  const leading = isChecked === true && checkedImage !== undefined ? checkedImage : image;
  return (
    <Pressable style={styles.box} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <Picture picture={leading} />
      <View style={styles.column}>
        <NameLine address={address} />
        <Text style={styles.address} numberOfLines={2} testID={`${testID}.address`}>
          {'收货地址：' + fullAddress(address)}
        </Text>
      </View>
      {showEdit ? (
        <Pressable style={styles.edit} onPress={onEdit} testID={`${testID}.edit`}>
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      ) : (
        <ArrowRightWidget size={{ width: 16, height: 16 }} />
      )}
    </Pressable>
  );
}

/**
 * Looked up once when the module loads. If it is undefined, the row draws a round text badge in
 * its place.
 */
const DEFAULT_BADGE = assetImage('images/icons/icon_address_default.png');

/** The address row of the management page, with the default badge over it. */
export function AddressItemView({
  onTap,
  image,
  address,
  testID = 'address_row',
}: {
  onTap: () => void;
  image: RowPicture;
  address: MAddress;
  testID?: string;
}): ReactElement {
  // The badge comes last among the children, so it paints over the text column. Both of its
  // variants carry the same testID, which lets a test find the badge without knowing which one is
  // drawn.
  return (
    <Pressable style={styles.box} onPress={onTap} testID={testID}>
      <Picture picture={image} />
      <View style={styles.column}>
        <NameLine address={address} />
        <Text style={styles.address} numberOfLines={2} testID={`${testID}.address`}>
          {'收货地址：' + spacedAddress(address)}
        </Text>
      </View>
      <ArrowRightWidget size={{ width: 16, height: 16 }} />
      {address.isDefault &&
        (DEFAULT_BADGE !== undefined ? (
          <Image source={DEFAULT_BADGE} fit="contain" style={styles.badge} testID={`${testID}.default`} />
        ) : (
          <View style={[styles.badge, styles.badgeStandIn]} testID={`${testID}.default`}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, padding: 16 },
  column: { flex: 1, marginLeft: 16, marginRight: 8 },
  nameLine: { color: AppColors.title },
  name: { fontSize: 17, fontWeight: '500', color: AppColors.title },
  phone: { fontSize: 14, color: AppColors.grey },
  address: { marginTop: 4, fontSize: 14, color: AppColors.grey },
  edit: { minWidth: 60, height: 36, alignItems: 'center', justifyContent: 'center' },
  editText: { fontSize: 15, color: Palette.blue },
  badge: { position: 'absolute', top: 16, right: 40, width: 45, height: 45 },
  badgeStandIn: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  badgeText: { fontSize: 12, color: AppColors.primary },
});
