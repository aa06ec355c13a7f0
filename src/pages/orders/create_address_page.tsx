/*
 * Shows one form for both creating and editing a delivery address, with the presence of an address
 * deciding which. The reducer holds all fields, starting from the given address or from blanks,
 * and each input dispatches a change to a single field. Confirming validates the form, turns it
 * into request parameters and sends them through the same API call in both cases. On success the
 * page closes with a value for its opener and then shows a message; on failure it stays open with
 * the input intact.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useRef, type ComponentRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AddressAPI } from '@/api/address_api';
import { AppColors, Palette } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { MAddress } from '@/models/address';
import { showAreaPicker, type AreaChoice } from '@/views/city_picker';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

export interface CreateAddressPageProps {
  /**
   * Left out to create an address; given, the page edits it.
   */
  address?: MAddress;
}

/**
 * Joins the three levels with single blanks, for example "广东省 深圳市 南山区".
 */
function areaText(choice: AreaChoice): string {
  return [choice.provinceName, choice.cityName, choice.areaName].join(' ');
}

/** The first missing field's message, or nothing when the form is complete. */
export function addressFormProblem(form: {
  name: string;
  phone: string;
  area: AreaChoice | undefined;
  detail: string;
}): string | undefined {
  // The checks follow a fixed order and stop at the first hit, so a wholly empty form reports just
  // the name. Text made only of blanks counts as missing. Nothing here checks the format of the
  // phone number.
  if (form.name.trim() === '') return '请输入收货人姓名';
  if (form.phone.trim() === '') return '请输入收货人电话号码';
  if (form.area === undefined) return '请输入收货人所在地区';
  if (form.detail.trim() === '') return '请输入收货人详细地址';
  return undefined;
}

interface AddressForm {
  name: string;
  phone: string;
  detail: string;
  isDefault: boolean;
  /**
   * Undefined means no area has been picked yet, which is the state validation rejects. Editing
   * starts with a defined area.
   */
  area: AreaChoice | undefined;
}

/**
 * Ties each field name to its value type, so a change such as a string for "isDefault" does not
 * compile.
 */
type FormChange =
  | { field: 'name' | 'phone' | 'detail'; value: string }
  | { field: 'isDefault'; value: boolean }
  | { field: 'area'; value: AreaChoice };

/**
 * Returns a new object rather than altering the old one, since React compares references to decide
 * whether to render again.
 */
function changed(form: AddressForm, change: FormChange): AddressForm {
  return { ...form, [change.field]: change.value };
}

/**
 * Missing values become blanks because the text inputs are controlled and need a string. The area
 * is built as a whole or left undefined, never partly filled.
 */
function initialForm(address: MAddress | undefined): AddressForm {
  return {
    name: address?.realname ?? '',
    phone: address?.telephone ?? '',
    detail: address?.addrs ?? '',
    isDefault: address?.isDefault ?? false,
    area:
      address === undefined
        ? undefined
        : {
            provinceName: address.province ?? '',
            cityName: address.city ?? '',
            areaName: address.area ?? '',
          },
  };
}

/** What goes to the server; an edited address sends its "id" last. */
function addressParams(form: AddressForm, area: AreaChoice, address: MAddress | undefined): Parameter {
  // Field names here are the server's and differ from the form's: "phone" goes out as "telephone"
  // and "detail" as "addrs". The default switch is sent as 1 or 0, not as a boolean.
  const params: Parameter = {
    realname: form.name,
    telephone: form.phone,
    province: area.provinceName,
    city: area.cityName,
    area: area.areaName,
    addrs: form.detail,
    isdefault: form.isDefault ? 1 : 0,
  };
  // The presence of "id" is what distinguishes an edit from a new address in the request; an
  // address without an id sends 0.
  if (address !== undefined) params.id = address.id ?? 0;
  return params;
}

/** Creates an address, or edits the one given; a save closes the form with a value. */
export function CreateAddressPage({ address }: CreateAddressPageProps): ReactElement {
  const mounted = useMounted();
  // The initializer runs on the first render only, so a different address passed later would not
  // replace what the form holds.
  const [form, change] = useReducer(changed, address, initialForm);
  // An empty string makes the row below show its grey placeholder in place of an area.
  const areaField = form.area === undefined ? '' : areaText(form.area);
  // Lets the name input move the focus on to the phone input when the keyboard's next key is
  // pressed.
  const phoneInput = useRef<ComponentRef<typeof TextInput>>(null);

  const chooseArea = async (): Promise<void> => {
    const choice = await showAreaPicker();
    // a dismissed picker keeps the earlier choice, which the field still shows
    if (choice === undefined || !mounted()) return;
    change({ field: 'area', value: choice });
  };

  // the button's own lock holds while the save is out
  const confirm = async (): Promise<void> => {
    const problem = addressFormProblem(form);
    // The second condition adds no case, as a missing area already yields a problem; it tells the
    // compiler that the area is defined for the call below.
    if (problem !== undefined || form.area === undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    const status = await AddressAPI.createAddress({ params: addressParams(form, form.area, address) });
    // The page may have been closed while the request was out. Popping then would remove whichever
    // page is on top instead.
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // The value signals that something was saved. It is the address as it was passed in, or an
    // empty one, and does not carry the text just entered.
    AppNavigator.pop(address ?? new MAddress());
    // Shown after the pop, with the wording chosen by whether an address was given.
    MessageTool.handleErrorMessage(undefined, address === undefined ? '添加成功' : '修改成功');
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_address_page">
      <CustomWhiteNavigationBar title={address === undefined ? '创建地址' : '编辑地址'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <Text style={styles.text}>设为默认</Text>
          <Switch
            value={form.isDefault}
            onValueChange={(value) => change({ field: 'isDefault', value })}
            testID="address_form.default"
          />
        </View>
        <View style={styles.thickDivider} />
        <TextInput
          style={styles.field}
          value={form.name}
          onChangeText={(value) => change({ field: 'name', value })}
          placeholder="收货人"
          placeholderTextColor={AppColors.grey}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
          testID="address_form.name"
        />
        <TextInput
          ref={phoneInput}
          style={styles.field}
          value={form.phone}
          onChangeText={(value) => change({ field: 'phone', value })}
          placeholder="手机号"
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          returnKeyType="next"
          testID="address_form.phone"
        />
        <Pressable style={styles.areaRow} onPress={() => void chooseArea()} testID="address_form.area">
          <Text
            style={[styles.text, styles.areaText, areaField === '' && { color: AppColors.grey }]}
            numberOfLines={1}
            testID="address_form.area.text"
          >
            {areaField === '' ? '所在地区' : areaField}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={AppColors.grey} />
        </Pressable>
        <TextInput
          style={[styles.field, styles.detail]}
          value={form.detail}
          onChangeText={(value) => change({ field: 'detail', value })}
          placeholder="详细地址"
          placeholderTextColor={AppColors.grey}
          multiline
          numberOfLines={3}
          testID="address_form.detail"
        />
        <View style={styles.buttonGap} />
        <LoadingButton onTap={confirm} text="确认" testID="address_form.confirm" />
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  switchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
  },
  thickDivider: { height: 2 },
  text: { fontSize: 16, color: AppColors.title },
  field: {
    minHeight: 50,
    paddingHorizontal: 15,
    fontSize: 16,
    color: AppColors.title,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightDivider,
  },
  areaRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightDivider,
  },
  areaText: { flex: 1 },
  detail: { minHeight: 80, paddingTop: 14, textAlignVertical: 'top' },
  buttonGap: { height: 16 },
});
