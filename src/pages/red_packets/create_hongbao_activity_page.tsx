/*
 * Lets a merchant fill in a red-packet activity and submit it. One hook owns the state: a reducer
 * holds the form, while the activity name sits in a text controller beside it. The cards draw from
 * the form and call the hook's actions; an action typically opens a sheet, picker or page, waits
 * for its result and folds that into the form. Some choices depend on earlier ones: product type
 * needs an activity type, products need a product type, and the packet count needs a face value.
 * Submitting validates the form, copies it into one record, sends it and closes the page on
 * success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { HongbaoAPI } from '@/api/hongbao_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MFavorite } from '@/models/favorite';
import { MHongbaoCreate } from '@/models/hongbao_create';
import { MPhotoItem } from '@/models/photo';
import { AuthService } from '@/services/auth_service';
import { commonAppBar } from '@/views/handly_functions';
import { presentOptions, showModalBottomSheet } from '@/views/bottom_sheet';
import { showDateTimePicker } from '@/views/date_time_picker';
import { FavoriteItemWidget } from '@/views/favorite_item_widget';
import { LoadingButton } from '@/views/loading_button';
import { NumberPad } from '@/views/number_pad';
import { showOverlayInput } from '@/views/overlay_input_widget';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { buildSectionTitle } from '@/pages/marketing/posters/ad_common_widgets';
import {
  activityTypeLabels,
  activityTypes,
  dateTimeText,
  emptyForm,
  faceValueText,
  fillRecord,
  formatMinutesToHour,
  hongbaoCountFor,
  totalMoneyText,
  validate,
  validDurations,
  withActivityType,
  withFaceValueEntry,
  type HongbaoActivityForm,
  type ProductKind,
} from './hongbao_activity_form';
import {
  Card,
  ConditionRow,
  DetailPictureCard,
  EditProductsTile,
  formStyles,
  Picture,
  ProductSwitch,
  ValueBox,
} from './hongbao_form_views';
import { Routes, pushRoute } from '@/constants/routes';

export const CHOOSE_FAVORITE_ROUTE = Routes.chooseProductFromFavoritePage;
const CLOSE_DELAY_MS = 2000;

/**
 * A step from the newest form to the next one. Choosers dispatch functions instead of finished
 * forms because a sheet may stay open while other fields change, the balance for example;
 * spreading the form captured when the sheet opened would undo such a change.
 */
type Change = (form: HongbaoActivityForm) => HongbaoActivityForm;

/**
 * The reducer only runs the change it is given, so the rules for a field live in the dispatched
 * function. Changes must return a new object and leave the old form alone, since React compares
 * references to decide whether to render again.
 */
const applyChange = (form: HongbaoActivityForm, change: Change): HongbaoActivityForm => change(form);

/**
 * The form's state and what its choosers do to it. Results that come back after the page has gone are
 * dropped; a balance problem closes the page two seconds later if it is still open.
 */
function useCreateHongbaoActivity() {
  const nameController = useTextEditingController();
  const [form, update] = useReducer(applyChange, emptyForm);
  const mounted = useMounted();
  // The lazy initialiser builds the record once, so later renders keep the same instance. It isn't
  // used for drawing: submit writes the form into it just before sending, and a second attempt
  // after a refusal fills the same object again.
  const [record] = useState(() => new MHongbaoCreate());

  // Loads the balance once the page is up. The timer variable is shared by the asynchronous part,
  // which may set it, and the cleanup, which clears it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const closeLater = (message: string): void => {
      MessageTool.handleErrorMessage(undefined, message);
      timer = setTimeout(() => {
        // Checked again when the timer fires, because pop acts on the navigator and not on this
        // page: if the merchant had already left, it would close some other page.
        if (mounted()) AppNavigator.pop();
      }, CLOSE_DELAY_MS);
    };
    void (async () => {
      const status = await HongbaoAPI.merchantBalance({ merchantId: AuthService().member?.merchantId });
      if (!mounted()) return;
      // A failed request leaves the form's balance as it was and schedules the close, so the code
      // below handles successful answers only.
      if (!status.success) return closeLater('获取红包余额失败，请稍后重试！');
      // A successful answer without a figure counts as 0. It therefore takes the same path as a
      // real zero: the form shows the balance, the message asks for a top-up and the page closes
      // after the delay.
      const balance = status.data ?? 0;
      update((f) => ({ ...f, balance }));
      if (balance === 0) closeLater('账户余额为0，请联系平台充值后重试！');
    })();
    // Leaving the page cancels a pending close. When no close was scheduled the timer is still
    // undefined, which clearTimeout accepts.
    return () => clearTimeout(timer);
  }, [mounted]);

  // Opens the number pad in a bottom sheet and resolves with the chosen number: the pad hands it
  // to AppNavigator.pop, which closes the sheet and delivers the value to the waiting caller.
  // Callers treat undefined as no choice and leave their field untouched.
  const chooseNumber = (maxValue: number, segmentCount: number, selectedValue?: number) =>
    showModalBottomSheet<number>(() => (
      <NumberPad
        maxValue={maxValue}
        segmentCount={segmentCount}
        selectedValue={selectedValue}
        onNumberChosen={(n) => AppNavigator.pop(n)}
      />
    ));

  // One function serves the three date fields; the key says which one is replaced. The picker is
  // handed the current moment, not the field's stored time, and an undefined result keeps that
  // stored time. No order between the dates is checked at this point.
  const chooseTime = async (key: 'beginDateTime' | 'endDateTime' | 'registerDateTime'): Promise<void> => {
    const time = await showDateTimePicker(new Date());
    if (time !== undefined) update((f) => ({ ...f, [key]: time }));
  };

  // Sends the wanted size to the album page and waits for its result. What a route returns isn't
  // typed, so the instanceof test filters out a plain return without a picture; a photo lacking a
  // url is ignored too, and the earlier picture stays.
  const choosePicture = async (key: 'bannerUrl' | 'detailImageUrl', size: string): Promise<void> => {
    const picked = await pushRoute(Routes.photoAlbumPage, size);
    if (picked instanceof MPhotoItem && picked.url !== undefined)
      update((f) => ({ ...f, [key]: picked.url }));
  };

  // Rebuilt on each render, so an action reads the form as it was when that render's handler was
  // tapped. Reads of the captured form decide what to open; writes go through update and so apply
  // to the newest form.
  const actions = {
    chooseBanner: () => choosePicture('bannerUrl', '1080x443'),
    chooseDetailImage: () => choosePicture('detailImageUrl', '1080x*'),
    chooseBeginDatetime: () => chooseTime('beginDateTime'),
    chooseEndDatetime: () => chooseTime('endDateTime'),
    chooseRegisterDatetime: () => chooseTime('registerDateTime'),

    async chooseActivityType(): Promise<void> {
      // The map's entries become options that show the title and return the key, which is the
      // activity type id used throughout the form.
      const id = await presentOptions(
        [...activityTypes].map(([value, kind]) => ({ title: kind.title, value })),
        'create_hongbao.type_options',
      );
      // The id goes through withActivityType instead of a plain spread, so whatever else must
      // follow a change of type belongs in that helper and not here.
      if (id !== undefined) update((f) => withActivityType(f, id));
    },

    async chooseProductType(): Promise<void> {
      // The product options are listed per activity type, hence the check before the sheet opens.
      // A type without an entry in the map yields an empty list instead of an exception.
      const kind = form.activityType;
      if (kind === undefined) return MessageTool.handleErrorMessage(undefined, '请先选择活动类型');
      const entries = activityTypes.get(kind)?.productType ?? [];
      const chosen = await presentOptions<ProductKind>(
        entries.map((entry) => ({ title: entry.title, value: entry })),
        'create_hongbao.product_type_options',
      );
      // a dismissed sheet keeps the earlier choice
      if (chosen !== undefined) update((f) => ({ ...f, selectedProductType: chosen }));
    },

    changeLimitProduct: (value: boolean) => update((f) => ({ ...f, limitProduct: value })),

    async chooseProductFromFavoriteList(): Promise<void> {
      // The picker needs the product type to know what to list, and gets the current favorites
      // along with it. Its result replaces the whole selection and is copied into an array, since
      // it's only promised to be iterable.
      const kind = form.selectedProductType;
      if (kind === undefined) return MessageTool.handleErrorMessage(undefined, '请先选择产品类型');
      const picked = await AppNavigator.pushNamed<Iterable<MFavorite>>(CHOOSE_FAVORITE_ROUTE, {
        favorites: form.favorites,
        type: kind.type,
      });
      // backing out of the picker keeps the products picked before
      if (picked !== undefined) update((f) => ({ ...f, favorites: [...picked] }));
    },

    // The activity type decides which number is asked for and where it is stored: type 1 sets
    // orderCount up to 10, type 2 pieceCount up to 20, type 3 inviteCount up to 10. With another
    // type, or none, nothing opens. These branches must agree with conditionRows, which labels and
    // displays the same fields.
    async chooseCondition(): Promise<void> {
      const f = form;
      if (f.activityType === 1) {
        const n = await chooseNumber(10, 6);
        if (n !== undefined) update((g) => ({ ...g, orderCount: n }));
      } else if (f.activityType === 2) {
        const n = await chooseNumber(20, 6, f.pieceCount);
        if (n !== undefined) update((g) => ({ ...g, pieceCount: n }));
      } else if (f.activityType === 3) {
        const n = await chooseNumber(10, 6, f.inviteCount ?? 0);
        if (n !== undefined) update((g) => ({ ...g, inviteCount: n }));
      }
    },

    // The overlay starts from the current value as text. Its result is passed on without a check
    // for undefined, so withFaceValueEntry has to deal with a dismissed overlay as well as with
    // the typed text.
    async chooseFaceValue(): Promise<void> {
      const text = await showOverlayInput({
        hint: '请输入红包面值',
        value: faceValueText(form.faceValue),
        title: '红包面值',
        suffix: '',
        keyboardType: 'decimal-pad',
      });
      update((f) => withFaceValueEntry(f, text));
    },

    // The face value comes first because the pad's upper limit is worked out from it and the
    // balance. An unset count is passed to the pad as 0.
    async chooseCount(): Promise<void> {
      const f = form;
      if (f.faceValue === undefined) return MessageTool.handleErrorMessage(undefined, '请先选择红包面值');
      const n = await chooseNumber(hongbaoCountFor(f.balance, f.faceValue), 5, f.hongbaoCount ?? 0);
      if (n !== undefined) update((g) => ({ ...g, hongbaoCount: n }));
    },

    async chooseValidity(): Promise<void> {
      const minutes = await presentOptions(
        validDurations.map((m) => ({
          title: formatMinutesToHour(m),
          subtitle: formatMinutesToHour(m) + '内未达到活动条件，红包失效',
          value: m,
        })),
        'create_hongbao.validity_options',
      );
      // a dismissed sheet keeps the earlier choice
      if (minutes !== undefined) update((f) => ({ ...f, validMinutes: minutes }));
    },

    setFlag: (key: 'allowRejoin' | 'allowChannelAccount' | 'riskConfirmed', value: boolean) =>
      update((f) => ({ ...f, [key]: value })),

    // Validation yields a message to show, with an empty string meaning the form may go out. After
    // the request the mounted check comes before both outcomes: once the merchant has left,
    // neither a message nor a pop may follow, as the pop would hit another page.
    async submit(): Promise<void> {
      const f = form;
      const name = nameController.text;
      const message = validate(f, name);
      if (message !== '') return MessageTool.handleErrorMessage(undefined, message);
      fillRecord(record, f, name, AuthService().member?.merchantId);
      const status = await HongbaoAPI.createHongbaoActivity(record);
      if (!mounted()) return;
      if (!status.success) {
        // Uses || and not ??, so an empty server message also falls back to the general text. The
        // page stays open with the form intact for another try.
        MessageTool.handleErrorMessage(undefined, status.msg || '提交失败，请稍后重试');
        return;
      }
      MessageTool.handleErrorMessage(undefined, '红包活动创建成功，等待管理员审核');
      AppNavigator.pop();
    },
  };

  return { form, nameController, actions };
}

/**
 * Derived from the hook, so a renamed or added action reaches the cards' props without a second
 * declaration.
 */
type Actions = ReturnType<typeof useCreateHongbaoActivity>['actions'];

/**
 * Wording for the condition row, indexed by activity type id; key names the form field holding the
 * number. The const assertion keeps the keys as literals, which lets form[condition.key]
 * type-check.
 */
const conditionRows = {
  1: { label: '活动商品下单次数', unit: '笔', prompt: '选择笔数', key: 'orderCount' },
  2: { label: '活动商品购买件数', unit: '件', prompt: '选择购买件数', key: 'pieceCount' },
  3: { label: '最少邀请几人购买', unit: '人', prompt: '选择人数', key: 'inviteCount' },
} as const;

/**
 * The keys must be flags that setFlag accepts. The third such flag, riskConfirmed, is not listed
 * here because the page draws it as a checkbox in the notice card.
 */
const switchRows = [
  { key: 'allowRejoin', label: '已参与过同类活动可以再次参加', testID: 'create_hongbao.rejoin' },
  { key: 'allowChannelAccount', label: '渠道账户可以参加', testID: 'create_hongbao.channel_account' },
] as const;

/**
 * Draws the numbered steps from type to conditions. The product switch can be edited for activity
 * type 1 only, and the product list with its edit tile appears while limitProduct is on.
 */
function ActivityCard({ form, actions }: { form: HongbaoActivityForm; actions: Actions }): ReactElement {
  const kindLabel = form.activityType === undefined ? undefined : activityTypeLabels.get(form.activityType);
  // Comparing with the three ids narrows the type so that it can index conditionRows. For another
  // type or none the result is undefined and the condition row is left out.
  const condition =
    form.activityType === 1 || form.activityType === 2 || form.activityType === 3
      ? conditionRows[form.activityType]
      : undefined;
  // Undefined both without a condition and with a number not yet chosen. For type 2 with
  // pieceCount 3 the box reads "3件"; with pieceCount unset it shows the prompt "选择购买件数" as a
  // placeholder.
  const conditionValue = condition && form[condition.key];
  return (
    <Card testID="create_hongbao.activity">
      <Text style={styles.section}>1. 选择活动类型</Text>
      <ValueBox
        text={kindLabel ?? '选择活动类型'}
        placeholder={kindLabel === undefined}
        onTap={actions.chooseActivityType}
        testID="create_hongbao.type"
      />
      <Text style={styles.section}>2. 设置活动时间</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <ValueBox
            text={dateTimeText(form.beginDateTime, '选择开始时间')}
            placeholder={form.beginDateTime === undefined}
            onTap={actions.chooseBeginDatetime}
            testID="create_hongbao.begin"
          />
        </View>
        <Text style={styles.between}>到</Text>
        <View style={styles.half}>
          <ValueBox
            text={dateTimeText(form.endDateTime, '选择结束时间')}
            placeholder={form.endDateTime === undefined}
            onTap={actions.chooseEndDatetime}
            testID="create_hongbao.end"
          />
        </View>
      </View>
      <Text style={styles.section}>3. 设置产品类型</Text>
      <ValueBox
        text={form.selectedProductType?.title ?? '选择产品类型'}
        placeholder={form.selectedProductType === undefined}
        onTap={actions.chooseProductType}
        testID="create_hongbao.product_type"
      />
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.section}>4. 活动产品</Text>
        <ProductSwitch
          limited={form.limitProduct}
          editable={form.activityType === 1}
          onChange={actions.changeLimitProduct}
          testID="create_hongbao.limit_product"
        />
      </View>
      {form.limitProduct && (
        <View testID="create_hongbao.products">
          {form.favorites.map((favorite) => (
            <FavoriteItemWidget
              key={favorite.id}
              favorite={favorite}
              testID={`create_hongbao.product.${favorite.id}`}
            />
          ))}
          <EditProductsTile
            onTap={actions.chooseProductFromFavoriteList}
            testID="create_hongbao.products.edit"
          />
        </View>
      )}
      <Text style={styles.section}>5. 设置活动条件</Text>
      {condition && (
        <ConditionRow label={condition.label}>
          <ValueBox
            text={conditionValue === undefined ? condition.prompt : conditionValue + condition.unit}
            placeholder={conditionValue === undefined}
            onTap={actions.chooseCondition}
            testID="create_hongbao.condition"
          />
        </ConditionRow>
      )}
      <ConditionRow label="最早注册时间">
        <ValueBox
          text={dateTimeText(form.registerDateTime, '选择时间')}
          placeholder={form.registerDateTime === undefined}
          onTap={actions.chooseRegisterDatetime}
          testID="create_hongbao.register"
        />
      </ConditionRow>
      {switchRows.map(({ key, label, testID }) => (
        <View key={key} style={[styles.row, styles.spread, styles.switchRow]}>
          <Text style={styles.switchLabel}>{label}</Text>
          <Switch
            value={form[key]}
            onValueChange={(v) => actions.setFlag(key, v)}
            {...APP_SWITCH_COLOURS}
            testID={testID}
          />
        </View>
      ))}
    </Card>
  );
}

/**
 * Shows face value times count and the resulting total, which is computed from the form on each
 * render and never stored, so it can't drift from its two factors.
 */
function MoneyCard({ form, actions }: { form: HongbaoActivityForm; actions: Actions }): ReactElement {
  const total = totalMoneyText(form);
  return (
    <Card testID="create_hongbao.money">
      <Text style={styles.section}>
        红包设置
        <Text style={styles.balance} testID="create_hongbao.balance">
          {'（我的红包预存款：' + faceValueText(form.balance) + '元）'}
        </Text>
      </Text>
      <View style={styles.row}>
        <View style={styles.moneyBox}>
          <ValueBox
            text={form.faceValue === undefined ? '选择红包面值' : faceValueText(form.faceValue) + '元'}
            placeholder={form.faceValue === undefined}
            onTap={actions.chooseFaceValue}
            testID="create_hongbao.face_value"
          />
        </View>
        <Text style={styles.operator}>X</Text>
        <View style={styles.moneyBox}>
          <ValueBox
            text={form.hongbaoCount === undefined ? '设置红包数量' : form.hongbaoCount + '个'}
            placeholder={form.hongbaoCount === undefined}
            onTap={actions.chooseCount}
            testID="create_hongbao.count"
          />
        </View>
        <Text style={styles.operator}>=</Text>
        <Text style={styles.total} testID="create_hongbao.total">
          {total === undefined ? '自动计算' : total + '元'}
        </Text>
      </View>
      <Text style={styles.section}>红包有效期</Text>
      <ValueBox
        text={form.validMinutes === undefined ? '选择红包有效期' : formatMinutesToHour(form.validMinutes)}
        placeholder={form.validMinutes === undefined}
        onTap={actions.chooseValidity}
        testID="create_hongbao.validity"
      />
    </Card>
  );
}

/** The merchant's form for a new red-packet activity, sent to the operator for review. */
export function CreateHongbaoActivityPage(): ReactElement {
  const { form, nameController, actions } = useCreateHongbaoActivity();
  // Subscribes the page to the controller, so typing renders it again with the new text. Submit
  // reads the controller directly and needs no copy of the name in the form.
  const name = useSyncExternalStore(nameController.subscribe, nameController.getText);
  return fixedFontScaleWidget(
    <View style={styles.page} testID="create_hongbao">
      {commonAppBar('创建活动', { color: AppColors.title, brightness: 'light' })}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Card testID="create_hongbao.basic">
          <Text style={styles.section}>活动名称</Text>
          <TextInput
            style={styles.name}
            value={name}
            onChangeText={(text) => nameController.setText(text)}
            placeholder="填写您的活动名称"
            placeholderTextColor={Palette.lightText}
            testID="create_hongbao.name"
          />
          {buildSectionTitle('活动横幅广告图', { subTitle: '图片规格：1080（宽）* 443（高）' })}
          <View style={styles.banner}>
            <Picture url={form.bannerUrl} onTap={actions.chooseBanner} testID="create_hongbao.banner" />
          </View>
        </Card>
        <DetailPictureCard
          url={form.detailImageUrl}
          size="1080（宽）* 不限（高）"
          onTap={actions.chooseDetailImage}
          testID="create_hongbao.detail"
        />
        <ActivityCard form={form} actions={actions} />
        <MoneyCard form={form} actions={actions} />
        <Card testID="create_hongbao.notice">
          <Text style={styles.notice}>
            温馨提示：{'\n'}{' '}
            请仔细检查您设置的活动内容是否正确，提交以后不可修改。活动开始以后，领取的红包金将从您的预存红包余额中扣除。
          </Text>
          <Pressable
            style={[styles.row, styles.risk]}
            onPress={() => actions.setFlag('riskConfirmed', !form.riskConfirmed)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.riskConfirmed }}
            testID="create_hongbao.risk"
          >
            <MaterialIcons
              name={form.riskConfirmed ? 'check-box' : 'check-box-outline-blank'}
              size={20}
              color={form.riskConfirmed ? AppColors.primary : AppColors.grey}
            />
            <Text style={styles.riskText}>我已阅读</Text>
          </Pressable>
        </Card>
      </ScrollView>
      <LoadingButton text="提交审核" onTap={actions.submit} testID="create_hongbao.submit" />
    </View>,
  );
}

const styles = formStyles;
