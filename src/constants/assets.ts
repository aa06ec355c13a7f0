import type { ImageSourcePropType } from 'react-native';

// Metro resolves only literal require() paths, so pictures named by text are looked up here.
const assets: Readonly<Record<string, ImageSourcePropType>> = {
  'images/skeleton/tbk_product_detail_skeleton.png': require('../../assets/images/skeleton/tbk_product_detail_skeleton.png'),
  'images/placeholder.png': require('../../assets/images/placeholder.png'),
  'images/icons/arrow_forward.png': require('../../assets/images/icons/arrow_forward.png'),
  'images/v2/home/xiaoxi.png': require('../../assets/images/v2/home/xiaoxi.png'),
  'images/my/ad/add.png': require('../../assets/images/my/ad/add.png'),
};

/** The packaged picture at `path` ("images/..."), or undefined when the app ships none under that name. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(assets, path) ? assets[path] : undefined;
}
