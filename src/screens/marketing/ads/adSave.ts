import { tr } from '@/i18n/tr';
import type { AdBanner } from '@/models/shell/AdBanner';
import { isLocalMediaRef } from '@/utils/localMedia';
import { ToastUtils } from '@/utils/ToastUtils';

import { prepareAdMedia } from './adMedia';
import { adFormError, editorMediaIsVideo, mediaNameOf } from './adRules';
import type { AdvertisementProvider } from './AdvertisementProvider';

/** The editor's form as it stands when the user saves. */
export interface AdDraft {
  /** A server address or a local media reference. */
  media: string;
  /** Set once a picture or video was picked on this screen. */
  mediaChanged: boolean;
  /** Whether the picked file is a video (a local reference carries no extension to tell). */
  pickedVideo: boolean;
  name: string;
  description: string;
  sort: string;
  startTime: string;
  endTime: string;
  /** The chosen device kinds, in the order they were chosen. */
  kinds: readonly string[];
  /** The ad being edited; absent for a new ad. */
  record?: AdBanner;
}

/** What a save leaves behind: whether it went through, and the form's media and kinds after it. */
export interface AdSaveOutcome {
  saved: boolean;
  media: string;
  kinds: string[];
}

/** The name sent with `url`: the stored one while the edited ad keeps its media. */
function nameOfMedia(url: string, record: AdBanner | undefined): string {
  if (record?.imgName && url === record.imgUrl) return record.imgName;
  return mediaNameOf(url);
}

/**
 * Checks and sends the ad: a new picture is prepared and uploaded first, then one ad is created
 * per chosen kind (or the edited one updated). Kinds created before a failure leave the chosen
 * set, so saving again does not create them twice.
 */
export async function submitAd(
  holder: AdvertisementProvider,
  draft: AdDraft,
): Promise<AdSaveOutcome> {
  const kinds = [...draft.kinds];
  const problem = adFormError({ ...draft, kinds });
  let media = draft.media;
  if (problem) {
    ToastUtils.show(tr(problem));
    return { saved: false, media, kinds };
  }
  // a stored address, whole or relative to the server, goes out as it is
  const local = isLocalMediaRef(media);
  const isVideo = local ? draft.pickedVideo : editorMediaIsVideo(media);
  if (local) media = await prepareAdMedia(media, isVideo);
  if (local && !isVideo) {
    media = await holder.uploadImage(media);
    if (media === '') {
      ToastUtils.show(tr('advertisement_upload'));
      return { saved: false, media, kinds };
    }
  }
  const fields: Record<string, string> = {
    name: draft.name,
    description: draft.description,
    sort: draft.sort,
    start_time: draft.startTime,
    end_time: draft.endTime,
    ad_type: isVideo ? 'video' : 'image',
  };
  let filePath = '';
  if (draft.mediaChanged && isVideo) {
    filePath = media;
  } else {
    const url = draft.mediaChanged ? media : draft.record?.imgUrl || media;
    fields.img_url = url;
    fields.img_name = nameOfMedia(url, draft.record);
  }
  if (draft.record) {
    const saved = await holder.updateAd(
      { ...fields, type: kinds[0] },
      draft.record.id ?? 0,
      filePath,
    );
    return { saved, media, kinds };
  }
  const left: string[] = [];
  for (const kind of kinds) {
    if (!(await holder.createAd({ ...fields, type: kind }, filePath))) left.push(kind);
  }
  return { saved: left.length === 0, media, kinds: left.length === 0 ? kinds : left };
}
