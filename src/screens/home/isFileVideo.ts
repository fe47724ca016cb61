const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);
const VIDEOS = new Set(['mp4', 'mov', 'avi', 'mkv', 'webm']);

/** Whether an address names a video, by the ending of its file part (case ignored). */
export function isFileVideo(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  const dot = path.lastIndexOf('.');
  const ending = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
  if (PICTURES.has(ending)) return false;
  return VIDEOS.has(ending);
}
