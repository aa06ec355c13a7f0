/*
 * Lets a merchant change the store's status, names and pictures, saving each change at once by
 * sending the whole configuration. The loaded settings go into `config`, which is drawn, and into
 * the ref `latest`, which the next change builds on; until they arrive the editors return without
 * doing anything. Each editor only obtains a new value and hands it to `change`, which runs the
 * updates one after another. Once the server accepts one, `latest`, the screen and the app
 * configuration take it over in that order. A failed load shows a message and closes the page a
 * second later.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { unreadableAs } from '@/api/catalogue';
import { MerchantApi } from '@/api/merchant_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MMerchantAppConfig } from '@/models/merchant_app_config';
import { ConfigTool } from '@/services/config_tool';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { ImagePickerTool } from '@/tools/image_picker_tool';
import { PermissionTool } from '@/tools/permission_tool';
import { Uploader } from '@/tools/uploader';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { showOverlayInput } from '@/views/overlay_input_widget';
import { PictureTile } from '@/views/picture_tile';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { Switch } from '@/views/switch';
import { Routes, pushRoute } from '@/constants/routes';

/** The largest store picture, in bytes. */
const PICTURE_LIMIT = 25600;
/**
 * Counted with `length`, in UTF-16 units: "凯尔博店" is 4 and passes, while an emoji can count as 2 or
 * more.
 */
const SHORT_NAME_LIMIT = 4;

/**
 * These names are fields of the configuration and keys of the update body alike, so one key serves
 * both. Their values are text, the status too: "1" is open and "0" closed.
 */
type Setting = 'status' | 'storeName' | 'storeShortName' | 'logo' | 'loading';
/**
 * A subset of `Setting`, so the key of a tile can be passed to `change` as it is.
 */
type Picture = 'logo' | 'loading';

/**
 * Makes a new object instead of changing the given one, so React sees a new state and draws it. It
 * starts from a real `MMerchantAppConfig` because the next change calls `toJson`, which a plain
 * spread copy would not have if it is a method of the class.
 */
function withSetting(config: MMerchantAppConfig, key: Setting, value: string): MMerchantAppConfig {
  return Object.assign(new MMerchantAppConfig(), config, { [key]: value });
}

/**
 * One row of the page. With `onTap` the whole row is a press area; without it the row is a plain
 * view, and `disabled` has no effect.
 */
function Block({
  title,
  note,
  trailing,
  onTap,
  disabled,
  children,
  testID,
}: {
  title: string;
  note?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  testID: string;
}): ReactElement {
  const content = (
    <>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {note !== undefined && <Text style={styles.note}>{note}</Text>}
        </View>
        {trailing}
      </View>
      {children}
    </>
  );
  // a disabled press area would take the taps of the switch and the tiles inside it on web
  if (onTap === undefined) {
    return (
      <View style={styles.block} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.block} onPress={onTap} disabled={disabled} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * A missing name is drawn as empty text, so the row looks the same before the settings arrive as
 * for a store without a name.
 */
function NameBlock({
  title,
  name,
  onTap,
  disabled,
  testID,
}: {
  title: string;
  name: string | undefined;
  onTap: () => void;
  disabled: boolean;
  testID: string;
}): ReactElement {
  return (
    <Block
      title={title}
      trailing={
        <View style={styles.value}>
          <Text style={styles.valueText} numberOfLines={1} testID={`${testID}.value`}>
            {name ?? ''}
          </Text>
          <ArrowRightWidget size={{ width: 16, height: 16 }} />
        </View>
      }
      onTap={onTap}
      disabled={disabled}
      testID={testID}
    />
  );
}

/** The merchant's store: open or closed, its names, logo, loading picture and shop sign. */
export function MerchantStoreSettingPage(): ReactElement {
  const mounted = useMounted();
  // Undefined until the settings have loaded. The switch is left out until then, so that it
  // doesn't show a status nobody has read yet.
  const [config, setConfig] = useState<MMerchantAppConfig | undefined>(undefined);
  // the configuration the next change is built on
  const latest = useRef<MMerchantAppConfig | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // True while an update is under way. It disables the switch and the name rows; the picture tiles
  // stay active, and their updates wait in the queue.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void MerchantApi.storeSetting().then((answer) => {
      if (!mounted()) return;
      const loaded = answer.data;
      // Covers a refusal as well as a success without data, since neither leaves anything to edit.
      if (loaded === undefined) {
        MessageTool.handleErrorMessage(undefined, unreadableAs(answer, '商城设置读取失败'));
        setFailed(true);
        return;
      }
      // The ref takes the value at once, while the state only shows with the next render.
      latest.current = loaded;
      setConfig(loaded);
    });
  }, [mounted]);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => AppNavigator.pop(), 1000);
    // If the user leaves within that second the timer is cancelled; otherwise it would pop the
    // page below.
    return () => clearTimeout(timer);
  }, [failed]);

  // one change at a time, each built on what the one before it left
  const queue = useRef<Promise<void>>(Promise.resolve());
  const change = (key: Setting, value: string): Promise<void> => {
    const next = queue.current.then(async () => {
      // Read when this change's turn comes, not when it was asked for. If the status goes from "1"
      // to "0" and a logo follows while that is pending, the logo's update carries "0".
      const current = latest.current;
      if (current === undefined) return;
      setBusy(true);
      try {
        // The whole configuration goes out with one key replaced. The key keeps its place in the
        // body if `toJson` already wrote it.
        const answer = await MerchantApi.updateMerchantStore({ ...current.toJson(), [key]: value });
        if (!answer.success) {
          // A refusal isn't thrown. `latest` and `config` stay as they were, so the switch shows
          // its old position again and the next change builds on the last accepted state.
          MessageTool.handleErrorMessage(undefined, answer.msg);
          return;
        }
        const changed = withSetting(current, key, value);
        latest.current = changed;
        if (mounted()) setConfig(changed);
        // Runs even if the page has closed meanwhile, as the server has already accepted the
        // change. It is awaited inside the queue, so the next change starts only after the app
        // configuration has been updated.
        await ConfigTool().update(changed);
      } finally {
        // In `finally`, so that a refusal or a thrown error doesn't leave the controls disabled.
        if (mounted()) setBusy(false);
      }
    });
    // the next change goes out whatever became of this one
    queue.current = next.catch((e: unknown) => log('更新商城设置失败', String(e)));
    // The caller gets the promise without that catch and still sees the failure, so it has to
    // handle it, as `run` does.
    return next;
  };

  // Press handlers don't wait for their action. This gives its rejection a place to end, in the
  // log under the given text.
  const run = (what: string, action: () => Promise<void>): void => {
    action().catch((e: unknown) => log(what, String(e)));
  };

  // The name is read from `latest` and not from `config`, so the sheet opens with the last
  // accepted one.
  const editFullName = async (): Promise<void> => {
    if (latest.current === undefined) return;
    const text = await showOverlayInput({
      hint: '商城名全称',
      value: latest.current.storeName ?? '',
      title: '名称',
    });
    if (text !== undefined && text !== '') await change('storeName', text);
  };

  const editShortName = async (): Promise<void> => {
    if (latest.current === undefined) return;
    const text = await showOverlayInput({
      hint: '商城名简称',
      value: latest.current.storeShortName ?? '',
      title: '简称',
      // A text keeps the sheet open with that message and null lets the entry through: 4
      // characters pass, 5 are refused.
      validator: (t) => (t.length > SHORT_NAME_LIMIT ? '简称最多为4个字' : null),
    });
    // blanks only are no name, as on the full name's sheet
    if (text !== undefined && !isEmptyString(text)) await change('storeShortName', text);
  };

  // Goes from the cheapest step to the dearest: permission, picking, size, upload, and only then
  // the update. Each step that fails or is cancelled ends the whole run, so a picture that was
  // never stored can't get into the configuration.
  const pickPicture = async (key: Picture): Promise<void> => {
    if (latest.current === undefined) return;
    // asked before picking, so that a refusal costs no upload
    if (!(await PermissionTool().grantStoragePermission())) return;
    const file = await ImagePickerTool.pickImage();
    if (file === undefined) return;
    // 25600 bytes pass and 25601 are refused. The check applies only if the picker reports a size.
    if (file.fileSize !== undefined && file.fileSize > PICTURE_LIMIT) {
      MessageTool.handleErrorMessage(undefined, '图片不能大于25K，请重试');
      return;
    }
    MessageTool.showLoadingView(undefined, '图片上传中');
    let url: string | undefined;
    try {
      const result = await Uploader().uploadFile({ path: file.path });
      url = result.success ? result.url : undefined;
    } catch (e) {
      errorText(e, '图片上传失败');
    } finally {
      // Runs after a thrown error too, so the loading view can't stay over the page.
      MessageTool.dismissLoadingView(undefined);
    }
    // An exception, an unsuccessful result and a success without an address all end up here and
    // show the same message.
    if (url === undefined || isEmptyString(url)) {
      MessageTool.handleErrorMessage(undefined, '图片上传失败，请重试');
      return;
    }
    // If the page was left during the upload, the picture is not put into the store's settings.
    if (!mounted()) return;
    // Not awaited, so the guard on the tiles is released once the upload is over, and the update
    // takes its turn in the queue.
    run('更新商城图片失败', () => change(key, url));
  };
  // one picture at a time, from the tap until its upload has ended
  const choosePicture = useGuardedTap((key: Picture, what: string) =>
    pickPicture(key).catch(logFailure(what)),
  );

  // Doesn't look at the loaded settings, so the shop sign can be opened before they arrive.
  const openPoster = (): void => {
    pushRoute(Routes.updateMerchantPosterPage).catch((e: unknown) => log('打开店招失败', String(e)));
  };

  // The switch shows the status in `config` and not the position just tapped, so after a refusal
  // it stands where it did. Both picture tiles go through the same guard, so a tap on one also
  // counts while the other is uploading.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="store_setting">
      {commonAppBar('商城设置', { color: AppColors.title, brightness: Brightness.light })}
      <ScrollView style={styles.list}>
        <Block
          title="开放商城"
          note="开放商城后，会出现在所有下级的首页入口菜单中。如果您还未准备好开发，可以暂时关闭。"
          trailing={
            config !== undefined && (
              <Switch
                value={config.status === '1'}
                disabled={busy}
                onValueChange={(on) => run('切换商城状态失败', () => change('status', on ? '1' : '0'))}
                trackColor={{ true: AppColors.primary, false: Palette.border }}
                thumbColor={AppColors.white}
                testID="store_setting.status"
              />
            )
          }
          testID="store_setting.open"
        />
        <NameBlock
          title="商城名全称"
          name={config?.storeName}
          onTap={() => run('修改商城名失败', editFullName)}
          disabled={busy}
          testID="store_setting.name"
        />
        <NameBlock
          title="商城名简称"
          name={config?.storeShortName}
          onTap={() => run('修改商城简称失败', editShortName)}
          disabled={busy}
          testID="store_setting.short_name"
        />
        <Block
          title="设置商城LOGO"
          note="用于商城对外展示，用于商城对外展示 请上传100x100透明底图片"
          testID="store_setting.logo_block"
        >
          <View style={styles.tile}>
            <PictureTile
              url={config?.logo}
              aspectRatio={1}
              fit="fill"
              onTap={() => choosePicture('logo', '选择商城LOGO失败')}
              testID="store_setting.logo"
            />
          </View>
        </Block>
        <Block
          title="设置背景水印"
          note="用于图片显示前的底纹，图片规格：100x100透明底图片"
          testID="store_setting.loading_block"
        >
          <View style={styles.tile}>
            <PictureTile
              url={config?.loading}
              aspectRatio={1}
              fit="fill"
              onTap={() => choosePicture('loading', '选择背景水印失败')}
              testID="store_setting.loading"
            />
          </View>
        </Block>
        <Block
          title="更新店招"
          trailing={<ArrowRightWidget size={{ width: 16, height: 16 }} />}
          onTap={openPoster}
          testID="store_setting.poster"
        />
      </ScrollView>
    </View>,
  );
}

/**
 * The value is held to 60% of the row, so a long store name is cut to one line and leaves room for
 * the title. The tiles are 100 square, the size the notes ask for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.white },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: AppColors.title },
  note: { marginTop: 6, fontSize: 12, color: AppColors.grey, lineHeight: 17 },
  value: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  valueText: { fontSize: 14, color: Palette.subtitle, marginRight: 4 },
  tile: { alignSelf: 'center', width: 100, height: 100, marginTop: 12 },
});
