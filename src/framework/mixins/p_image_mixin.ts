/** An item that a picture carousel can show: its picture address. */
export interface PImageMixin {
  readonly pic?: string;
}
