import { ChangeNotifier } from '@/providers/ChangeNotifier';

/**
 * The holder the invoice customer routes put above their screens. It keeps no state: the list
 * and the form send their requests themselves.
 */
export class BillProvider extends ChangeNotifier {}
