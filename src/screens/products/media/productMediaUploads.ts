import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { isHttpUrl } from '@/utils/localMedia';
import { MEDIA_IMAGE, MEDIA_VIDEO, uploadMediaFile } from '@/utils/mediaUpload';

/** Uploads one local file; answers the server address, or undefined after telling the user. */
export type MediaUploader = (path: string, type: number) => Promise<string | undefined>;

/** The media as the media screens hand them back. */
export interface MediaResult {
  video: string | undefined;
  images: string[];
}
export type MediaSelection = MediaResult;

/** The route of the media screen, with the arguments it takes. */
export const PRODUCT_MEDIA_ROUTE = '/productMediaUpload';

export interface ProductMediaUploadArgs {
  title: string;
  images: string[];
  video: string | undefined;
}

/** The route of the media preview, with the arguments it takes. */
export const MEDIA_PREVIEW_ROUTE = '/mediaPreview';

export interface MediaPreviewArgs {
  title: string;
  images: string[];
  initialIndex: number;
  video: string | undefined;
}

/** The title of the media screen when the barcode field is empty. */
export const PLACEHOLDER_MEDIA_TITLE = '1234567890123';

interface UploadTask {
  path: string;
  type: number;
}

/** True when the media differ: another video, another length, or any entry at another place. */
export function mediaChanged(
  video: string | undefined,
  images: readonly string[],
  next: MediaResult,
): boolean {
  if ((next.video ?? undefined) !== (video ?? undefined)) return true;
  if (next.images.length !== images.length) return true;
  return next.images.some((entry, i) => entry !== images[i]);
}

/** Reads the media screen's result map; undefined when there is none. */
export function readMediaResult(value: unknown): MediaResult | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const map = value as Record<string, unknown>;
  const video = typeof map.video === 'string' ? map.video : undefined;
  const images = Array.isArray(map.images)
    ? map.images.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return { video, images };
}

/** Takes the media screen's result into the form, then uploads the new local files. */
export function applyMediaResult(
  state: ProductEditorState,
  result: MediaResult,
  upload: MediaUploader = uploadMediaFile,
): void {
  if (state.disposed) return;
  const changed = mediaChanged(state.videoUrl, state.images, result);
  if (changed) state.markDirty();
  state.videoUrl = result.video;
  state.images = [...result.images];
  state.notifyListeners();
  kickoffBackgroundUploads(state, upload);
}

/** Ends the running batch when nothing is pending any more. */
function settleIfIdle(state: ProductEditorState): void {
  if (state.pendingUploads.size > 0) return;
  state.completeUploads?.();
  state.completeUploads = undefined;
  state.uploadCompletion = undefined;
  state.uploadTotal = 0;
}

async function uploadOne(
  state: ProductEditorState,
  task: UploadTask,
  upload: MediaUploader,
): Promise<void> {
  let address: string | undefined;
  try {
    address = await upload(task.path, task.type);
  } catch {
    address = undefined;
  }
  if (state.disposed) return;
  if (address !== undefined) {
    if (task.type === MEDIA_VIDEO) {
      // the user may have chosen another video while this one was on its way
      if (state.videoUrl === task.path) state.videoUrl = address;
    } else {
      state.images = state.images.map((entry) => (entry === task.path ? address : entry));
    }
  }
  state.pendingUploads.delete(task.path);
  state.uploadDone.value += 1;
  settleIfIdle(state);
  state.notifyListeners();
}

/**
 * Starts one upload per local file not yet under way (the video first, then the pictures in
 * order), all at once; the form stays usable and each address replaces its path as it arrives.
 */
export function kickoffBackgroundUploads(
  state: ProductEditorState,
  upload: MediaUploader = uploadMediaFile,
): void {
  const tasks: UploadTask[] = [];
  // A video still on its way is not sent a second time: its address lands when it arrives.
  const video = state.videoUrl;
  if (video && !isHttpUrl(video) && !state.pendingUploads.has(video)) {
    tasks.push({ path: video, type: MEDIA_VIDEO });
  }
  const queued = new Set<string>();
  for (const entry of state.images) {
    if (isHttpUrl(entry) || state.pendingUploads.has(entry) || queued.has(entry)) continue;
    queued.add(entry);
    tasks.push({ path: entry, type: MEDIA_IMAGE });
  }
  if (tasks.length === 0) return;
  for (const task of tasks) state.pendingUploads.add(task.path);
  state.uploadTotal = state.pendingUploads.size;
  state.uploadDone.value = 0;
  if (!state.uploadCompletion) {
    state.uploadCompletion = new Promise<void>((resolve) => {
      state.completeUploads = resolve;
    });
  }
  state.notifyListeners();
  for (const task of tasks) void uploadOne(state, task, upload);
}

/** Resolves once every upload under way has ended; at once when none runs. The save awaits it. */
export function waitForUploads(state: ProductEditorState): Promise<void> {
  return state.uploadCompletion ?? Promise.resolve();
}
