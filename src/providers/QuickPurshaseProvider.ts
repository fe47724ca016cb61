import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The scan-driven quick purchase carts; lives for the whole run. */
export class QuickPurshaseProvider extends ChangeNotifier {}
