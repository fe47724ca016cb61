import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The store's image gallery; one lives for the run, the gallery routes place their own. */
export class GalleryProvider extends ChangeNotifier {}
