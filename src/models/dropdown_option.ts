/** One option of a choice list, built by the page that offers the choice. */
export class MDropdownOption {
  /** The label. */
  readonly title: string;
  /** The code that goes to the server. */
  readonly id: string;
  /** A one-line explanation; empty unless the option has one. */
  readonly description: string;

  constructor(fields: { title: string; id: string; description?: string }) {
    this.title = fields.title;
    this.id = fields.id;
    this.description = fields.description ?? '';
  }
}
