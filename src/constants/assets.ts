/*
 * Turns a picture name held as text, such as "images/tabs/icon_home.png", into the image source
 * that React Native shows. The table pairs names with literal requires and is built once when the
 * module loads; assetImage is the way into it, as the table itself is not exported. A key repeats
 * the file's path below "assets", and the two must be changed together. A new picture needs its
 * file and an entry here, and an entry whose file is absent breaks the bundle, not just that one
 * lookup. The tests read these entries as source text, so keep the single-quoted key and require
 * form.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro resolves only literal require() paths, so pictures named by text are looked up here.
const assets: Readonly<Record<string, ImageSourcePropType>> = {
  'images/skeleton/tbk_product_detail_skeleton.png': require('../../assets/images/skeleton/tbk_product_detail_skeleton.png'),
  'images/placeholder.png': require('../../assets/images/placeholder.png'),
  'images/placeholder-logo.png': require('../../assets/images/placeholder-logo.png'),
  'images/my/user_password_icon.png': require('../../assets/images/my/user_password_icon.png'),
  'images/icons/arrow_forward.png': require('../../assets/images/icons/arrow_forward.png'),
  'images/icons/icon_detail_back.png': require('../../assets/images/icons/icon_detail_back.png'),
  'images/v2/course/user_guide.png': require('../../assets/images/v2/course/user_guide.png'),
  'images/v2/course/user_study.png': require('../../assets/images/v2/course/user_study.png'),
  'images/icons/icon_share_wechat.png': require('../../assets/images/icons/icon_share_wechat.png'),
  'images/icons/icon_share_session.png': require('../../assets/images/icons/icon_share_session.png'),
  'images/v2/home/xiaoxi.png': require('../../assets/images/v2/home/xiaoxi.png'),
  'images/v2/home/zhuan.png': require('../../assets/images/v2/home/zhuan.png'),
  'images/v2/home/fenxiang.png': require('../../assets/images/v2/home/fenxiang.png'),
  'images/v2/home/xianshiqianggou.png': require('../../assets/images/v2/home/xianshiqianggou.png'),
  'images/v2/home/more.png': require('../../assets/images/v2/home/more.png'),
  'images/home/icon_logo_taobao.jpg': require('../../assets/images/home/icon_logo_taobao.jpg'),
  'images/home/icon_logo_tianmao.jpg': require('../../assets/images/home/icon_logo_tianmao.jpg'),
  'images/home/icon_logo_jd.png': require('../../assets/images/home/icon_logo_jd.png'),
  'images/my/ad/add.png': require('../../assets/images/my/ad/add.png'),
  'images/tabs/icon_home.png': require('../../assets/images/tabs/icon_home.png'),
  'images/tabs/icon_home_selected.png': require('../../assets/images/tabs/icon_home_selected.png'),
  'images/tabs/icon_super_entry.png': require('../../assets/images/tabs/icon_super_entry.png'),
  'images/tabs/icon_super_entry_selected.png': require('../../assets/images/tabs/icon_super_entry_selected.png'),
  'images/tabs/icon_promote.png': require('../../assets/images/tabs/icon_promote.png'),
  'images/tabs/icon_promote_selected.png': require('../../assets/images/tabs/icon_promote_selected.png'),
  'images/tabs/icon_mine.png': require('../../assets/images/tabs/icon_mine.png'),
  'images/tabs/icon_mine_selected.png': require('../../assets/images/tabs/icon_mine_selected.png'),
  'images/tabs/icon_you.png': require('../../assets/images/tabs/icon_you.png'),
  'images/tabs/icon_you_dark.png': require('../../assets/images/tabs/icon_you_dark.png'),
  'images/splash/unknow-tips.jpg': require('../../assets/images/splash/unknow-tips.jpg'),
};

/** The packaged picture at `path` ("images/..."), or undefined when the app ships none under that name. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  // The own-property test matters because the table is a plain object: assets['toString'] would
  // give the function inherited from Object.prototype, whereas this returns undefined. The match
  // is exact, with no trimming or change of case, so "/images/placeholder.png" finds nothing.
  // Callers have to handle undefined, for example when a name comes from data or is put together
  // from parts.
  return Object.prototype.hasOwnProperty.call(assets, path) ? assets[path] : undefined;
}
