/*
 * Makes the "设置二维码" page with the placeholder builder; it accepts a text.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface ChooseQrCodePageProps {
  qrcode?: string;
}

export const ChooseQrCodePage = placeholderPage<ChooseQrCodePageProps>('ChooseQrCodePage', '设置二维码');
