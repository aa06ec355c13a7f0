import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AddressAPI } from '@/api/address_api';
import { AppColors, Palette } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { MAddress } from '@/models/address';
import { showAreaPicker, type AreaChoice } from '@/views/city_picker';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

export interface CreateAddressPageProps {
  address?: MAddress;
}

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
  if (form.name.trim() === '') return '请输入收货人姓名';
  if (form.phone.trim() === '') return '请输入收货人电话号码';
  if (form.area === undefined) return '请输入收货人所在地区';
  if (form.detail.trim() === '') return '请输入收货人详细地址';
  return undefined;
}

/** Creates an address, or edits the one given; a save closes the form with a value. */
export function CreateAddressPage({ address }: CreateAddressPageProps): ReactElement {
  const mounted = useMounted();
  const [name, setName] = useState(address?.realname ?? '');
  const [phone, setPhone] = useState(address?.telephone ?? '');
  const [detail, setDetail] = useState(address?.addrs ?? '');
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  const [areaChoice, setAreaChoice] = useState<AreaChoice | undefined>(() =>
    address === undefined
      ? undefined
      : { provinceName: address.province ?? '', cityName: address.city ?? '', areaName: address.area ?? '' },
  );
  const [areaField, setAreaField] = useState(() => (areaChoice === undefined ? '' : areaText(areaChoice)));
  const saving = useRef(false);
  const phoneInput = useRef<ComponentRef<typeof TextInput>>(null);

  const chooseArea = async (): Promise<void> => {
    const choice = await showAreaPicker();
    // a dismissed picker keeps the earlier choice, which the field still shows
    if (choice === undefined || !mounted()) return;
    setAreaChoice(choice);
    setAreaField(areaText(choice));
  };

  const confirm = async (): Promise<void> => {
    if (saving.current) return;
    const problem = addressFormProblem({ name, phone, area: areaChoice, detail });
    if (problem !== undefined || areaChoice === undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    const params: Parameter = {
      realname: name,
      telephone: phone,
      province: areaChoice.provinceName,
      city: areaChoice.cityName,
      area: areaChoice.areaName,
      addrs: detail,
      isdefault: isDefault ? 1 : 0,
    };
    if (address !== undefined) params.id = address.id ?? 0;
    saving.current = true;
    try {
      const status = await AddressAPI.createAddress({ params });
      if (!mounted()) return;
      if (!status.success) {
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      AppNavigator.pop(address ?? new MAddress());
      MessageTool.handleErrorMessage(undefined, address === undefined ? '添加成功' : '修改成功');
    } catch (e) {
      log('保存地址失败', String(e));
      if (mounted()) MessageTool.handleErrorMessage(undefined, '保存失败，请稍后重试');
    } finally {
      saving.current = false;
    }
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_address_page">
      <CustomWhiteNavigationBar title={address === undefined ? '创建地址' : '编辑地址'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <Text style={styles.text}>设为默认</Text>
          <Switch value={isDefault} onValueChange={setIsDefault} testID="address_form.default" />
        </View>
        <View style={styles.thickDivider} />
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={setName}
          placeholder="收货人"
          placeholderTextColor={AppColors.grey}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
          testID="address_form.name"
        />
        <TextInput
          ref={phoneInput}
          style={styles.field}
          value={phone}
          onChangeText={setPhone}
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
          value={detail}
          onChangeText={setDetail}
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
