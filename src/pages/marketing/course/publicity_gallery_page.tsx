import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseAPI } from '@/api/course_api';
import { MineAPI } from '@/api/mine_api';
import { PRODUCT_NAME } from '@/constants/brand';
import { AppColors } from '@/constants/colors';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { ShareMixin } from '@/tools/share_mixin';
import { MShareContent, type ShareContentRow } from '@/models/share_content';
import { AuthService } from '@/services/auth_service';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { ShareTool } from '@/tools/share_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { WechatTool } from '@/tools/wechat_tool';
import { CustomChip } from '@/views/custom_chip';
import { List } from '@/views/list';
import { presentOptions, type SheetOption } from '@/views/bottom_sheet';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { fixedFontScaleWidget } from '@/views/text';
import { GalleryListItem } from './gallery_list_item';
import { CourseSearchField } from './course_search_field';
import { courseMaterialPageResult } from './course_share';
import { UnreadableMaterialRow } from './unreadable_material_row';

const POSTER_TYPE = 2;
const ESTIMATED_ITEM_HEIGHT = 100;

const ShareChoice = { member: 1, channel: 2, plain: 3 } as const;
type ShareChoice = (typeof ShareChoice)[keyof typeof ShareChoice];

const memberOption: SheetOption<ShareChoice> = { title: '合成普通邀请码分享', value: ShareChoice.member };
const channelOption: SheetOption<ShareChoice> = { title: '合成渠道邀请码分享', value: ShareChoice.channel };
const plainOption: SheetOption<ShareChoice> = { title: '原始海报分享', value: ShareChoice.plain };

async function requestChannelShareCode(): Promise<string | undefined> {
  const status = await MineAPI.requestShareChannel();
  return status.success ? status.data?.[0]?.authCode : undefined;
}

interface BrandChoice {
  /** The brands offered; undefined when the list could not be had. */
  offered?: readonly string[];
  /** The brand to load the posters of. */
  sent: string;
}

/** The chip chosen and the brand sent, as they stand when the brand list answers. */
interface BrandPick {
  chosen: string | undefined;
  current: string;
}

/**
 * The brands on offer: the chosen one stays while it is offered, else the first is taken. On a failure or an
 * empty list the current brand stays.
 */
async function requestMerchantList(pick: () => BrandPick): Promise<BrandChoice> {
  const status = await CourseAPI.requestMerchantList();
  const { chosen, current } = pick();
  if (!status.success) return { sent: current };
  const offered = status.data ?? [];
  if (offered.length === 0) return { offered, sent: current };
  return { offered, sent: chosen !== undefined && offered.includes(chosen) ? chosen : offered[0] };
}

/** Shares the poster with a QR code of the link and the caption; a share that went through is counted. */
async function sharePoster(record: MShareContent, link: string, caption: string): Promise<void> {
  const shared = await ShareTool.shareInvitePoster(record.image ?? '', link, caption);
  StatisticTool.logEvent('share_num', record.title ?? '');
  if (shared) {
    // only a count: a refused one changes nothing for the user
    void CourseAPI.increaseShareCount({ id: record.id });
  }
}

async function shareWithCode(record: MShareContent, link: string, codeLine: string): Promise<void> {
  const wechat = await WechatTool.getWechat(undefined);
  const caption = (isEmptyString(wechat) ? '' : '邀请人微信：' + wechat + '\n') + codeLine;
  await sharePoster(record, link, caption);
}

/** Publicity posters per brand ("宣传图库"), shared with the member's or the channel's invite code. */
export function PublicityGalleryPage(): ReactElement {
  const changeful = useChangefulMixin();
  const mounted = useMounted();
  const [brands, setBrands] = useState<readonly string[]>([]);
  const [selectedBrand, setSelectedBrand] = useState<string | undefined>(undefined);
  // the brand sent with each list request
  const [brand, setBrand] = useState(PRODUCT_NAME);
  const [keyword, setKeyword] = useState('');
  // the latest chip and keyword: a brand list that answers after the member changed them must not undo that
  const latest = useRef({ chosen: undefined as string | undefined, current: PRODUCT_NAME, keyword: '' });

  const onShare = useCallback(async (record: MShareContent, code: string | undefined): Promise<void> => {
    const offered = isEmptyString(code)
      ? [memberOption, plainOption]
      : [memberOption, channelOption, plainOption];
    const choice = await presentOptions(offered, 'gallery.share_sheet');
    const inviteCode = AuthService().member?.inviteCode ?? '';
    if (choice === ShareChoice.member) {
      await shareWithCode(record, ShareMixin.memberUrl(inviteCode), '会员邀请码：' + inviteCode);
    } else if (choice === ShareChoice.channel && code !== undefined) {
      await shareWithCode(record, ShareMixin.channelUrl(code), '渠道邀请码：' + code);
    } else if (choice === ShareChoice.plain) {
      await sharePoster(record, ShareMixin.memberUrl(inviteCode), '');
    }
  }, []);

  // rows wait for the channel code at tap time, so a tap before its answer does not read it as missing
  const shareCode = useRef<Promise<string | undefined>>(Promise.resolve(undefined));
  // one share at a time: taps while the code is awaited or a share runs open no second sheet
  const shareRow = useGuardedTap((row: MShareContent) =>
    shareCode.current.then((code) => onShare(row, code)).catch(logFailure('海报分享失败')),
  );
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<ShareContentRow>(
        CourseAPI.courseListAPI,
        (row) =>
          row instanceof MShareContent ? (
            <GalleryListItem
              key={row.id}
              item={row}
              onCopy={(text) => {
                ClipboardTool.copyText(undefined, text).catch(logFailure('复制失败'));
              }}
              onShare={() => shareRow(row)}
            />
          ) : (
            <UnreadableMaterialRow row={row} />
          ),
        courseMaterialPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: ESTIMATED_ITEM_HEIGHT },
      ),
  );

  const requestData = useCallback(
    (sent: string, search: string): Promise<void> =>
      pager.refresh({ params: { type: POSTER_TYPE, search, brand: sent } }),
    [pager],
  );

  const applyBrands = useCallback(({ offered, sent }: BrandChoice): string => {
    if (offered !== undefined) setBrands(offered);
    if (offered !== undefined && offered.length > 0) {
      setSelectedBrand(sent);
      setBrand(sent);
      latest.current = { ...latest.current, chosen: sent, current: sent };
    }
    return sent;
  }, []);

  useEffect(() => {
    requestMerchantList(() => latest.current)
      .then((choice) => (mounted() ? requestData(applyBrands(choice), latest.current.keyword) : undefined))
      .catch(logFailure('宣传图库加载失败'));
    // a failed request offers the member code alone
    shareCode.current = requestChannelShareCode().catch((e: unknown) => {
      errorText(e, '渠道邀请码加载失败');
      return undefined;
    });
  }, [applyBrands, requestData, mounted]);

  // a pull-down waits for the brands, so the rows shown are always those of the highlighted chip
  const reload = async (): Promise<void> => {
    const choice = await requestMerchantList(() => latest.current);
    if (mounted()) await requestData(applyBrands(choice), latest.current.keyword);
  };

  const chooseBrand = (name: string): void => {
    setSelectedBrand(name);
    setBrand(name);
    latest.current = { ...latest.current, chosen: name, current: name };
    pager.resetFirstTime();
    void requestData(name, keyword);
  };

  const search = (text: string): Promise<void> => {
    setKeyword(text);
    latest.current = { ...latest.current, keyword: text };
    return requestData(brand, text);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="publicity_gallery_page">
      {brands.length > 1 && (
        <View style={styles.chips} testID="gallery.brands">
          {brands.map((name) => (
            <CustomChip
              key={name}
              title={name}
              selected={name === selectedBrand}
              onTap={() => chooseBrand(name)}
              testID={`gallery.brand.${name}`}
            />
          ))}
        </View>
      )}
      <CourseSearchField onSubmit={search} testID="gallery.search" />
      <PullToRefresh
        child={
          <List
            testID="gallery.list"
            sections={[
              changeful.sliverDecorationChild({
                realChild: pager,
                onChangefulRefresh: () => void requestData(brand, keyword),
              }),
            ]}
          />
        }
        onRefresh={reload}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 10, paddingHorizontal: 10 },
});
