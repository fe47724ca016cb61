/*
 * Draws the read-only basic information of a product model from one raw record and sends no
 * request for it: text rows first, then the video and image boxes, then the detail HTML. Text
 * fields pass through textOf, and an empty string is what selects a dash or a placeholder instead
 * of content. A double click on a filled media box opens the matching viewer, whose module is
 * imported at that moment. The one piece of state is the image address that failed to load;
 * everything else is derived from the record on each render.
 */
import { documentTextOutline, imageOutline, play, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { typeText } from '@/screens/products/modelEditor/SpuTypeSheet';
import { spuMediaBox, SpuMediaPlaceholder } from '@/screens/products/models/SpuMediaPlaceholder';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { SpuVideoFrame } from '@/screens/products/models/SpuVideoFrame';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { sanitizeDetailHtml } from '@/utils/htmlPolicy';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The picture full screen on black, to zoom and move, with its close mark. */
async function previewImage(url: string): Promise<void> {
  // Importing here means that drawing the tab does not need the gallery module; later calls get
  // the module that is already loaded.
  const { MediaGalleryPreview } = await import('@/widgets/media/MediaGalleryPreview');
  await MediaGalleryPreview.show([{ url, isVideo: false }], { closeAtEnd: true });
}

/** The video on a page of its own with the shared player. */
async function playVideo(url: string): Promise<void> {
  const { VideoWidget } = await import('@/widgets/media/VideoWidget');
  await appNavigator.push(() => <VideoWidget url={url} />);
}

/**
 * Blank lines are dropped, so a category path of 'Drinks', '', 'Tea' shows two lines without a
 * gap. When nothing is left, a single '-' keeps the row from looking unfinished.
 */
function InfoRow({ label, lines }: { label: string; lines: string[] }): ReactNode {
  const shown = lines.filter((line) => line !== '');
  return (
    <div
      data-testid="SpuInfoRow"
      style={{ padding: `${ph(6)}px 0`, borderBottom: '1px solid #F2F2F2' }}
    >
      <div style={{ color: '#6b6b6b', fontSize: psp(12) }}>{label}</div>
      {(shown.length > 0 ? shown : ['-']).map((line, index) => (
        <div key={index} style={{ fontSize: psp(14), color: '#262626' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** Names, category path, type, tax and online sale; the video and the image; the detail page. */
export function SpuBasicInfoTab({ spu }: { spu: Json }): ReactNode {
  const video = textOf(spu.video_url);
  const image = textOf(spu.img_url);
  // the picture that failed to load; a reload that brings another picture tries that one
  const [failedImage, setFailedImage] = useState<string>();
  // The flag is derived by comparison, so no effect has to reset it. If a.png fails, 'a.png' is
  // stored; once the record brings b.png the two differ and the image is drawn again. A reload
  // with the same address keeps the placeholder for as long as this tab stays mounted. Before any
  // failure the state is undefined, which equals no string.
  const imageFailed = failedImage === image;
  const html = textOf(spu.detail_content);
  // The server's HTML must go through the sanitizer before it reaches dangerouslySetInnerHTML
  // below. The memo keeps a redraw, such as the one after a failed image, from cleaning the same
  // text again. The markup tests the cleaned string and not the source, so a text of which nothing
  // survives shows the placeholder.
  const safe = useMemo(() => (html === '' ? '' : sanitizeDetailHtml(html)), [html]);
  const type = textOf(spu.type);
  // Only the boolean true and the number 1 count as enabled; a missing field, 0 or the string '1'
  // reads as disabled.
  const online = spu.online_sale_enabled === true || spu.online_sale_enabled === 1;
  return (
    <div data-testid="SpuBasicInfoTab" style={{ paddingBottom: ph(20) }}>
      <SpuSectionCard title={tr('spu_basic_info')}>
        <InfoRow label={tr('label_design_product_name')} lines={[textOf(spu.product_name)]} />
        <InfoRow label={tr('spu_sub_name')} lines={[textOf(spu.product_name2)]} />
        <InfoRow
          label={tr('spu_primary_category')}
          lines={[
            textOf(spu.category_name),
            textOf(spu.category_name2),
            textOf(spu.category_name3),
          ]}
        />
        <InfoRow label={tr('spu_product_type')} lines={[typeText(type)]} />
        <InfoRow label={tr('spu_tax_rate')} lines={[textOf(spu.tax_rate)]} />
        <InfoRow
          label={tr('spu_online_sale')}
          lines={[tr(online ? 'spu_online_sale_enabled' : 'spu_online_sale_disabled')]}
        />
      </SpuSectionCard>
      <SpuSectionCard title={tr('spu_media')}>
        <div style={{ display: 'flex', gap: pw(10) }}>
          <div
            style={{ ...spuMediaBox(), background: video ? '#222' : spuMediaBox().background }}
            onDoubleClick={video ? () => void playVideo(video) : undefined}
          >
            {video ? (
              <>
                <SpuVideoFrame url={video} />
                <AppIcon
                  icon={play}
                  label={tr('spu_play_video')}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    margin: 'auto',
                    fontSize: psp(32),
                    color: '#fff',
                  }}
                />
              </>
            ) : (
              <SpuMediaPlaceholder icon={videocamOutline} text={tr('spu_no_video')} />
            )}
          </div>
          <div
            style={spuMediaBox()}
            onDoubleClick={image && !imageFailed ? () => void previewImage(image) : undefined}
          >
            {image && !imageFailed ? (
              <img
                src={image}
                alt=""
                onError={() => setFailedImage(image)}
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            ) : (
              <SpuMediaPlaceholder icon={imageOutline} text={tr('spu_no_image')} />
            )}
          </div>
        </div>
      </SpuSectionCard>
      <SpuSectionCard title={tr('spu_detail_page')}>
        {safe !== '' ? (
          <div
            data-testid="SpuDetailHtml"
            style={{ fontSize: psp(14) }}
            dangerouslySetInnerHTML={{ __html: safe }}
          />
        ) : (
          <div style={{ height: ph(90) }}>
            <SpuMediaPlaceholder icon={documentTextOutline} text={tr('spu_no_detail')} />
          </div>
        )}
      </SpuSectionCard>
    </div>
  );
}
