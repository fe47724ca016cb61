/**
 * A labelled choice of a picker, filter chip or drop-down: `label` is shown (usually a
 * translated text), `value` is the code the screen sends or compares. It has no JSON form.
 */
export class PurchaseOrderStatus {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
