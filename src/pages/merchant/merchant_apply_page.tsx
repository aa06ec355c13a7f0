/*
 * Shows the merchant application form, fills it from a stored application if there is one, and
 * submits it as a new application or as an update. On opening, the page requests the stored
 * application and the categories side by side. Texts live in controllers, the identity, brands and
 * review state in React state, and what only the handlers need in refs. A submission reads all of
 * this into one `ApplyForm`, which the functions of `merchant_apply_form` check and turn into a
 * request. Sheets, pickers and the category page hand their results back as awaited values, and
 * the page checks that it is still mounted before using them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { unreadableAs } from '@/api/catalogue';
import { MerchantApi } from '@/api/merchant_api';
import { assetImage } from '@/constants/assets';
import { color, AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MMerchantCategory, MMerchantInfo } from '@/models/merchant_apply';
import { CustomWhiteTitleNavigationBar } from '@/views/handly_functions';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { showChainSheet } from '@/views/chain_sheet';
import { showCityPicker } from '@/views/city_picker';
import { assetAspectRatio, Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';
import { Text, TextInput } from '@/views/text';
import { useTextEditingController, type TextEditingController } from '@/views/text_editing_controller';
import { OutlineTextField } from '@/views/text_fields';
import { useMounted } from '@/views/use_mounted';
import {
  applicationOf,
  checkForm,
  formOf,
  isBrandType,
  MERCHANT_TYPES,
  removeBrand,
  reviewState,
  type ApplyForm,
  type ReviewState,
} from './merchant_apply_form';
import { Routes } from '@/constants/routes';

/**
 * `chooseCategory` pushes this route with the current name and the loaded categories, and expects
 * the chosen name back as a string.
 */
export const MERCHANT_CATEGORY_ROUTE = Routes.merchantCagegoryDialogWidgetPage;
const HEADER = 'images/v2/mine/cooperate_header.jpg';
// the province the city picker opens at
const CITY_PICKER_START = '510000';

/**
 * One controller for each text of the form. The identity and the brand list are not here, because
 * they decide what is rendered and so are React state.
 */
interface Fields {
  /**
   * Shown, checked and sent only for the identity "线下机构".
   */
  organization: TextEditingController;
  /**
   * The team name; `checkForm` refuses more than 5 characters before it looks at anything else.
   */
  realName: TextEditingController;
  telephone: TextEditingController;
  /**
   * Filled from the stored application or the category page. It has to change together with
   * `selectedCate`.
   */
  category: TextEditingController;
  shopName: TextEditingController;
  /**
   * Province and city joined by a single space, as in "浙江省 杭州市"; `applicationOf` splits the text
   * there again.
   */
  city: TextEditingController;
  scope: TextEditingController;
  /**
   * Holds the shown answer, not the stored flag: "是" is sent as "1", any other text as "0".
   */
  chain: TextEditingController;
}

/**
 * Creates all eight controllers on every render, whatever the identity, because hooks must run in
 * the same number and order each time. Fields hidden by a change of identity therefore still have
 * their controller.
 */
function useFields(): Fields {
  return {
    organization: useTextEditingController(),
    realName: useTextEditingController(),
    telephone: useTextEditingController(),
    category: useTextEditingController(),
    shopName: useTextEditingController(),
    city: useTextEditingController(),
    scope: useTextEditingController(),
    chain: useTextEditingController(),
  };
}

/** The brand sheet: closes with the typed text unless it is blank. */
function BrandSheet(): ReactElement {
  // Belongs to this one opening of the sheet, so the next brand starts from an empty input.
  const [text, setText] = useState('');
  return (
    <View style={styles.brandSheet} testID="merchant_apply.brand_sheet">
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        placeholder="请输入内容(10个字符之内)"
        placeholderTextColor={AppColors.grey}
        style={styles.brandInput}
        testID="merchant_apply.brand_sheet.input"
      />
      <Pressable
        onPress={() => {
          // The popped text becomes the result that `addBrand` awaits. It is passed on untrimmed;
          // the blank test decides only whether the sheet closes.
          if (!isEmptyString(text)) AppNavigator.pop(text);
        }}
        hitSlop={8}
        testID="merchant_apply.brand_sheet.confirm"
      >
        <Text style={styles.brandConfirm}>确 定</Text>
      </Pressable>
    </View>
  );
}

function Heading({ text, level = 1 }: { text: string; level?: 1 | 2 }): ReactElement {
  return <Text style={level === 1 ? styles.heading1 : styles.heading2}>{text}</Text>;
}

/** The merchant application: identity, its details, team name, main category and contact phone. */
export function MerchantApplyPage(): ReactElement {
  // Asked after each await below: the user may have left the page by then, and a late answer must
  // not show a message, change the form or pop another page.
  const mounted = useMounted();
  const fields = useFields();
  // The first identity is a brand type, so a fresh form opens with the brand block showing.
  const [type, setType] = useState<string>(MERCHANT_TYPES[0]);
  const [brands, setBrands] = useState<readonly string[]>([]);
  // Stays undefined until a stored application arrives. Until then no status row is shown, and the
  // button falls back to an enabled "提交".
  const [review, setReview] = useState<ReviewState | undefined>(undefined);
  // The application being edited. Undefined makes `applicationOf` build a new application; a value
  // makes it an update carrying that id. Nothing rendered depends on it, so a ref is enough.
  const loaded = useRef<MMerchantInfo | undefined>(undefined);
  // until the stored application has answered, a submission cannot tell a new one from an update
  const infoAnswered = useRef(false);
  // Empty until the category request succeeds; the category page is given whatever is here at the
  // moment it opens.
  const categories = useRef<MMerchantCategory[]>([]);
  // The name the category page marks as chosen. `initData` and `chooseCategory` set it along with
  // the category field, so the two agree.
  const selectedCate = useRef('');

  // Gathers the form as one value. `type` and `brands` are those of the render that created this
  // function, so a call from the opening effect still sees the initial identity and an empty brand
  // list.
  const readForm = (): ApplyForm => ({
    type,
    brands,
    organization: fields.organization.text,
    realName: fields.realName.text,
    telephone: fields.telephone.text,
    category: fields.category.text,
    shopName: fields.shopName.text,
    city: fields.city.text,
    scope: fields.scope.text,
    chain: fields.chain.text,
  });

  // Puts a stored application into the form. `current` supplies the values that the stored
  // identity does not cover, such as the institution name when the application is a shop.
  const initData = (info: MMerchantInfo, current: ApplyForm): void => {
    // Set before the identity is examined, so the status and the button's lock apply even when the
    // identity code is unknown and the fields stay as they were.
    setReview(reviewState(info.verify));
    const form = formOf(info, current);
    if (form === undefined) {
      MessageTool.handleErrorMessage(undefined, '获取资料错误');
      return;
    }
    setType(form.type);
    // For a shop or an institution, `form.brands` is merely the list from `current`, which dates
    // from the first render. Setting it would wipe out brands added while the request was running.
    if (isBrandType(form.type)) setBrands(form.brands);
    // Every controller is overwritten, so a team name, category or phone typed before the answer
    // came gives way to the stored one.
    fields.organization.setText(form.organization);
    fields.realName.setText(form.realName);
    fields.telephone.setText(form.telephone);
    fields.category.setText(form.category);
    fields.shopName.setText(form.shopName);
    fields.city.setText(form.city);
    fields.scope.setText(form.scope);
    fields.chain.setText(form.chain);
    selectedCate.current = form.category;
  };

  // The two requests run independently: a failure of one shows its message and does not hold up
  // the other.
  useEffect(() => {
    const getMerchantInfo = async (): Promise<void> => {
      const result = await MerchantApi.merchantInfo();
      if (!mounted()) return;
      // A refusal counts as an answer too. If this were set only on success, a failed load would
      // leave `submit` reporting that data is still loading.
      infoAnswered.current = true;
      if (!result.success) {
        // A refusal shows the server's own message, while an answer that cannot be read shows the
        // text given here.
        MessageTool.handleErrorMessage(undefined, unreadableAs(result, '获取资料错误'));
        return;
      }
      const info = result.data;
      // Nothing is stored: `loaded` stays undefined, the form stays as it is, and the submission
      // will be a new application.
      if (info === undefined || info === null) return;
      loaded.current = info;
      initData(info, readForm());
    };
    const requestCategories = async (): Promise<void> => {
      const result = await MerchantApi.merchantCategories();
      if (!mounted()) return;
      if (!result.success) {
        MessageTool.handleErrorMessage(undefined, unreadableAs(result, '获取资料错误'));
        return;
      }
      // An answer without data becomes an empty list, so the category page gets an array in any
      // case.
      categories.current = result.data ?? [];
    };
    void getMerchantInfo();
    void requestCategories();
    // the form loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addBrand = async (): Promise<void> => {
    // Resolves with the text popped by `BrandSheet`, or without one when the sheet is dismissed.
    const text = await showModalBottomSheet<string>(() => <BrandSheet />);
    if (!mounted() || text === undefined || isEmptyString(text)) return;
    // Appends to the list as it is now, not as it was when the sheet opened, since the stored
    // application may have arrived in between. Equal brands are kept, which is why the chip keys
    // include the index.
    setBrands((list) => [...list, text]);
  };

  const chooseCity = async (): Promise<void> => {
    // Opens at the same fixed province each time, whatever city the field already shows.
    const choice = await showCityPicker(CITY_PICKER_START);
    if (!mounted() || choice === undefined) return;
    // The single space is the separator that `applicationOf` relies on: "浙江省 杭州市" becomes the
    // province "浙江省" and the city "杭州市". Another separator would leave the city part undefined.
    fields.city.setText(`${choice.provinceName} ${choice.cityName}`);
  };

  const chooseChain = async (): Promise<void> => {
    const answer = await showChainSheet('merchant_apply.chain_sheet');
    // Closing the sheet without an answer keeps the earlier one.
    if (!mounted() || answer === undefined || isEmptyString(answer)) return;
    fields.chain.setText(answer);
  };

  const chooseCategory = async (): Promise<void> => {
    const name = await AppNavigator.pushNamed<string>(MERCHANT_CATEGORY_ROUTE, {
      selectedCate: selectedCate.current,
      categories: categories.current,
    });
    // Going back without confirming yields no name, so the field and the marked category stay
    // unchanged. The type is tested at run time because the route's result is not guaranteed by
    // its declared type.
    if (!mounted() || typeof name !== 'string' || isEmptyString(name)) return;
    // Updated with the field, so that the category page opens at this name the next time.
    selectedCate.current = name;
    fields.category.setText(name);
  };

  // Runs in a fixed order: wait for the stored application, check the form, send, then close. Each
  // failing step shows one message and returns, leaving the page and its entries in place.
  const submit = async (): Promise<void> => {
    // Without this guard, a quick tap would find `loaded` still empty and send a new application
    // next to the stored one.
    if (!infoAnswered.current) {
      MessageTool.handleErrorMessage(undefined, '资料加载中，请稍候');
      return;
    }
    const form = readForm();
    // Just the first failing check is reported: a shop lacking both city and chain answer hears
    // about the city, and about the chain on the next try.
    const problem = checkForm(form);
    if (problem !== undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    // `loaded` is read at this point, so the request targets the application that has arrived by
    // now: with id 5 stored it is an update of 5, with none it is a new application.
    const result = await MerchantApi.merchantApplyInfo(applicationOf(form, loaded.current));
    // Without this check, the pop below could close whichever page the user has moved on to.
    if (!mounted()) return;
    if (!result.success) {
      MessageTool.handleErrorMessage(undefined, result.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '资料提交成功');
    AppNavigator.pop();
  };

  // The image is left out when the asset is not found. Its style sets only a width, so the height
  // has to come from the asset's aspect ratio.
  const header = assetImage(HEADER);
  return (
    <View style={styles.page} testID="merchant_apply">
      <CustomWhiteTitleNavigationBar title="完善资料" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {header !== undefined && (
          <Image
            source={header}
            style={[styles.header, { aspectRatio: assetAspectRatio(header) }]}
            testID="merchant_apply.header"
          />
        )}
        <View style={styles.body}>
          <Heading text="1. 选择您的身份" />
          {MERCHANT_TYPES.map((label, i) => (
            <Pressable
              key={label}
              style={styles.typeRow}
              onPress={() => setType(label)}
              accessibilityRole="radio"
              accessibilityState={{ checked: label === type }}
              testID={`merchant_apply.type.${i + 1}`}
            >
              <MaterialIcons
                name={label === type ? 'check-circle' : 'check-circle-outline'}
                size={20}
                color={label === type ? AppColors.primary : Palette.disabledText}
              />
              <Text style={styles.typeText}>{label}</Text>
            </Pressable>
          ))}
          {isBrandType(type) && (
            <View testID="merchant_apply.brands">
              <View style={styles.brandHeading}>
                <Heading text="您的品牌（可添加多个）" level={2} />
                <Pressable
                  onPress={() => void addBrand()}
                  hitSlop={8}
                  accessibilityLabel="添加品牌"
                  testID="merchant_apply.brand.add"
                >
                  <MaterialIcons name="add-circle-outline" size={22} color={AppColors.primary} />
                </Pressable>
              </View>
              {brands.length > 0 && (
                <View style={styles.chips}>
                  {brands.map((brand, i) => (
                    <View key={`${i}:${brand}`} style={styles.chip} testID={`merchant_apply.brand.${i}`}>
                      <Text style={styles.chipText}>{brand}</Text>
                      <Pressable
                        onPress={() => setBrands((list) => removeBrand(list, brand))}
                        hitSlop={6}
                        accessibilityLabel={`删除${brand}`}
                        testID={`merchant_apply.brand.${i}.delete`}
                      >
                        <MaterialIcons name="cancel" size={16} color={AppColors.grey} />
                      </Pressable>
                    </View>
                  ))}
                </View>
              )}
            </View>
          )}
          {type === '线下机构' && (
            <View>
              <Heading text="线下机构" level={2} />
              <OutlineTextField
                hint="机构名称"
                controller={fields.organization}
                testID="merchant_apply.organization"
              />
            </View>
          )}
          {type === '线下店铺' && (
            <View>
              <Heading text="线下店铺" level={2} />
              <OutlineTextField hint="店铺名称" controller={fields.shopName} testID="merchant_apply.shop" />
              <OutlineTextField
                hint="所在城市"
                controller={fields.city}
                onTap={() => void chooseCity()}
                testID="merchant_apply.city"
              />
              <OutlineTextField
                hint="主要经营项目（例如：水果，快饮，食品经营部等）"
                controller={fields.scope}
                testID="merchant_apply.scope"
              />
              <OutlineTextField
                hint="是否连锁店"
                controller={fields.chain}
                onTap={() => void chooseChain()}
                testID="merchant_apply.chain"
              />
            </View>
          )}
          <Heading text="2. 您想建立的营销团队的名称" />
          <OutlineTextField
            hint="输入您想建立的营销团队的名称"
            controller={fields.realName}
            testID="merchant_apply.team"
          />
          <Heading text="3. 主营类目" />
          <OutlineTextField
            hint="选择主营类目"
            controller={fields.category}
            onTap={() => void chooseCategory()}
            testID="merchant_apply.category"
          />
          <Heading text="4. 对接负责人电话" />
          <OutlineTextField hint="联系手机号" controller={fields.telephone} testID="merchant_apply.phone" />
          {review !== undefined && !isEmptyString(review.status) && (
            <View style={styles.statusRow} testID="merchant_apply.status">
              <Text style={styles.statusLabel}>状态：</Text>
              <Text
                style={[styles.statusText, { color: color(review.statusColor) }]}
                testID="merchant_apply.status.text"
              >
                {review.status}
              </Text>
            </View>
          )}
          <View style={styles.button}>
            <LoadingButton
              onTap={submit}
              text={review?.buttonText ?? '提交'}
              enable={review?.enabled ?? true}
              radius={22}
              testID="merchant_apply.submit"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view; its `flex: 1` lets the scroll view fill
 * the space left under the title bar. The `brand…` styles other than `brandHeading` belong to the
 * sheet, which is laid out apart from the page's padded `body` and so brings its own margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { width: '100%' },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  heading1: { fontSize: 16, fontWeight: '600', color: AppColors.title, marginTop: 20, marginBottom: 8 },
  heading2: { fontSize: 14, fontWeight: '600', color: Palette.subtitle, marginTop: 12, marginBottom: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  typeText: { marginLeft: 8, fontSize: 15, color: AppColors.title },
  brandHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: Palette.panel,
  },
  chipText: { fontSize: 13, color: AppColors.title },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  statusLabel: { fontSize: 15, color: AppColors.title },
  statusText: { fontSize: 15, fontWeight: '700' },
  button: { marginTop: 24 },
  brandSheet: { flexDirection: 'row', alignItems: 'center', margin: 15, gap: 12 },
  brandInput: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.disabledText,
  },
  brandConfirm: { fontSize: 15, color: AppColors.primary },
});
