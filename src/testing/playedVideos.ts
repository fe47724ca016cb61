/**
 * The addresses the video page's player was given, gathered as the page changes: a player whose
 * file the stand-in does not have soon swaps to its notice, so its address is caught while it
 * loads. `stop` ends the watch.
 */
export function watchPlayedVideos(): { played: string[]; stop: () => void } {
  const played: string[] = [];
  const watch = new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="GalleryVideoPage"] video',
    );
    if (video?.src) played.push(video.src);
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  return { played, stop: () => watch.disconnect() };
}
