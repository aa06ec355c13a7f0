/** The share dialog of an own-store product; its module (with the QR code's drawing) loads when it first opens. */
export const KL_PRODUCT_SHARE_DIALOG_ROUTE = '/kl_product_share_dialog';
