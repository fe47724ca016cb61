import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The unread-message counters of the main frame; lives for the whole run. */
export class MessageBadgeProvider extends ChangeNotifier {}
