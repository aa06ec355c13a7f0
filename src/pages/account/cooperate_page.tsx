/*
 * Shows the cooperation form and posts it. The chosen identity decides which of its own fields
 * appear, while the contact fields stay put; their text lives in controllers created once for the
 * page. Two fields are filled from pickers, which write into the same controllers. Submitting
 * reads the controllers into a plain object, checks it, makes sure of a login, then sends it, and
 * closes the page on success. Work that resumes after a picker or the request first checks that
 * the page is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CooperateAPI } from '@/api/cooperate_api';
import { assetImage } from '@/constants/assets';
import { AppColors, greyColor, titleColor, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { AuthMixin } from '@/tools/auth_mixin';
import { showChainSheet } from '@/views/chain_sheet';
import { showCityPicker } from '@/views/city_picker';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { TextEditingController } from '@/views/text_editing_controller';
import { OutlineTextField } from '@/views/text_fields';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import {
  checkCooperateForm,
  cooperateParameters,
  FORM_KEYS,
  IDENTITIES,
  IDENTITY_FIELDS,
  type FormKey,
  type Identity,
} from './cooperate_form';

/**
 * Section title, hint and form key of each contact field. The titles carry their own numbers,
 * continuing from the "1." of the identity section, so inserting a section means renumbering them.
 */
const CONTACTS: readonly (readonly [string, string, FormKey])[] = [
  ['2. 填写称呼', '我们怎么称呼您', 'realname'],
  ['3. 联系电话', '您的联系手机号', 'telephone'],
  ['4. 联系微信', '您的微信号', 'weixin'],
];

/**
 * One controller for each form key, including fields the current identity doesn't show. Switching
 * identity therefore hides text without losing it, and switching back brings it up again.
 */
function useControllers(): Readonly<Record<FormKey, TextEditingController>> {
  // The initializer function runs on the first render only; building the controllers in the
  // component body would replace them, and the typed text, on each render.
  const [controllers] = useState(
    () =>
      Object.fromEntries(FORM_KEYS.map((key) => [key, new TextEditingController()])) as Record<
        FormKey,
        TextEditingController
      >,
  );
  return controllers;
}

/** The business-cooperation form: an identity, its own fields and three contact fields. */
export function CooperatePage(): ReactElement {
  const [identity, setIdentity] = useState<Identity>('品牌方');
  const fields = useControllers();
  const mounted = useMounted();

  const chooseCity = async (): Promise<void> => {
    const choice = await showCityPicker('510000');
    // A dismissed picker gives undefined and leaves the earlier choice in place.
    if (!mounted() || choice === undefined) return;
    // Province and city share one form value, joined by a space.
    fields.city_location.setText(choice.provinceName + ' ' + choice.cityName);
  };
  const chooseChain = async (): Promise<void> => {
    const answer = await showChainSheet('cooperate.chain_sheet');
    if (!mounted() || answer === undefined) return;
    fields.chain.setText(answer);
  };
  // Fields listed here open a picker when tapped; for other keys the lookup gives undefined and
  // the field gets no tap handler. The `void` drops the promise, as a tap handler has no use for
  // it.
  const chooser: Partial<Record<FormKey, () => void>> = {
    city_location: () => void chooseCity(),
    chain: () => void chooseChain(),
  };

  const submit = async (): Promise<void> => {
    // A snapshot taken before any waiting, so the values that passed the check are the ones sent,
    // even if a field changes during the login step.
    const form = Object.fromEntries(FORM_KEYS.map((key) => [key, fields[key].text])) as Record<
      FormKey,
      string
    >;
    // Runs before the login question, so a guest learns of an empty field without having to log in
    // first. A value of only spaces counts as empty, but accepted values are sent untrimmed.
    const problem = checkCooperateForm(identity, form);
    if (problem !== undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    // the form is open to guests: ask them to log in rather than fail without a word
    if (!(await AuthMixin.authorize())) return;
    // Text typed under another identity goes along too: after filling 品牌名称 and switching to 线下机构,
    // `brand` is still posted, though only the fields of 线下机构 and the contacts were checked.
    const r = await CooperateAPI.sendCooperateInfo(cooperateParameters(identity, form));
    // If the user has already left, popping would take away a different page.
    if (!mounted()) return;
    if (r.success) {
      MessageTool.handleErrorMessage(undefined, '我们将尽快与您取得联系，请保持电话畅通');
      AppNavigator.pop();
    } else {
      MessageTool.handleErrorMessage(undefined, r.msg);
    }
  };

  // Shared by the identity fields and the contacts, so both get the same controller lookup, picker
  // hookup and test id.
  const field = (hint: string, key: FormKey) => (
    <View key={key} style={styles.field}>
      <OutlineTextField
        hint={hint}
        controller={fields[key]}
        onTap={chooser[key]}
        testID={`cooperate.${key}`}
      />
    </View>
  );
  // When the picture can't be found the form simply starts without a header. Its height keeps the
  // 750:300 proportion at full window width: a width of 375 gives 150.
  const header = assetImage('images/v2/mine/cooperate_header.jpg');
  const { width } = useWindowDimensions();

  return fixedFontScaleWidget(
    <View style={styles.page} testID="cooperate_page">
      <CustomWhiteNavigationBar title="商务合作" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {header !== undefined && (
          <Image source={header} fit="cover" style={{ width, height: (width * 300) / 750 }} />
        )}
        <Text style={styles.section}>1. 选择您的身份</Text>
        {IDENTITIES.map((name) => {
          const chosen = name === identity;
          return (
            <Pressable
              key={name}
              style={styles.identity}
              onPress={() => setIdentity(name)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`cooperate.identity.${name}`}
            >
              <MaterialIcons
                name={chosen ? 'check-circle' : 'check-circle-outline'}
                size={20}
                color={chosen ? AppColors.primary : Palette.disabledText}
              />
              <Text style={styles.identityText}>{name}</Text>
            </Pressable>
          );
        })}
        <Text style={styles.subsection}>{identity}</Text>
        {IDENTITY_FIELDS[identity].map(([hint, key]) => field(hint, key))}
        {CONTACTS.map(([title, hint, key]) => (
          <View key={key}>
            <Text style={styles.section}>{title}</Text>
            {field(hint, key)}
          </View>
        ))}
        <View style={styles.submit}>
          <LoadingButton text="提交" onTap={submit} radius={22} height={44} testID="cooperate.submit" />
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The scrolling content has no side padding, so the header picture reaches both edges; sections,
 * fields and the button bring their own 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 40 },
  section: {
    fontSize: 16,
    fontWeight: '700',
    color: titleColor,
    marginTop: 20,
    marginBottom: 6,
    paddingHorizontal: 15,
  },
  subsection: { fontSize: 14, fontWeight: '600', color: greyColor, marginTop: 16, paddingHorizontal: 15 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, minHeight: 44 },
  identityText: { fontSize: 15, color: titleColor },
  field: { paddingHorizontal: 15 },
  submit: { marginHorizontal: 15, marginTop: 30 },
});
