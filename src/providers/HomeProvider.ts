import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The home screens' profile and figures. One lives for the run; some routes place their own. */
export class HomeProvider extends ChangeNotifier {}
