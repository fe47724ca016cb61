import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** Which scan tool a quick-tool holder serves. */
export enum QuickType {
  zebra = 'zebra',
  discount = 'discount',
}

/** The scan tools' holder; the app-wide one serves label printing (`QuickType.zebra`). */
export class QuickProvider extends ChangeNotifier {
  constructor(readonly type: QuickType) {
    super();
  }
}
