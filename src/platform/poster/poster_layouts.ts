import type { PictureSize, PosterLayout } from './types';

/** A product's or course material's poster: the texts of its share payload and the local cover picture. */
export interface ProductPosterData {
  coupon: string;
  type: string;
  name: string;
  origin_price: string;
  discount_price: string;
  sale_amount: string;
  qr_text: string;
  profit: string;
  period: string;
  invite_code: string;
  cover: string;
}

export interface OfferPosterData {
  title: string;
  price: string;
  qrText: string;
  cover: string;
  quantityBegin: string;
}

export interface InvitePosterData {
  poster: string;
  qrText: string;
  code: string;
}

/** The app's poster designs, which the composition channel draws. */
export interface PosterDesigns {
  product(data: ProductPosterData): PosterLayout;
  offer(data: OfferPosterData): PosterLayout;
  invite(data: InvitePosterData, poster: PictureSize): PosterLayout;
  qrCode(text: string): PosterLayout;
}

let designs: PosterDesigns | undefined;

/** The designs are the app's (its colours and fonts): it hands them down once, before anything is composed. */
export const PosterLayouts = {
  install(given: PosterDesigns): void {
    designs = given;
  },
  get(): PosterDesigns | undefined {
    return designs;
  },
};
