import { Gallery } from '@/models/product/Gallery';

/** What the gallery picker closed with, as a record; undefined when it is none. */
export function galleryAnswer(answer: unknown): Gallery | undefined {
  if (answer instanceof Gallery) return answer;
  if (typeof answer !== 'object' || answer === null) return undefined;
  try {
    return Gallery.fromJson(answer);
  } catch {
    return undefined;
  }
}
