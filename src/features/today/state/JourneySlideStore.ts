import type { JourneySlide } from '@/data/records/JourneySlide';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The journey slides the to-do lists listen to; nothing fills it yet, so it stays empty and silent. */
export class JourneySlideStore extends ChangeNotifier {
  readonly slides: readonly JourneySlide[] = [];
}
