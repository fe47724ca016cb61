/*
 * Shows the form for one advertisement and hands what was entered to `submitAd`. The route
 * arguments are read once; an `AdBanner` under `data` switches the screen to changing that ad,
 * otherwise it creates a new one. Each field lives in local state, and picking media or dates
 * fills that state only after the picker has returned a result and the screen is still mounted.
 * Saving bundles the state into one draft, takes the media and kinds back from the outcome, and
 * closes the screen only when the outcome says the ad was saved.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { arrowForward, calendarOutline, checkmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { AdBanner } from '@/models/shell/AdBanner';
import { appNavigator } from '@/navigation/NavigatorState';
import { argsMap } from '@/navigation/routeArgs';
import { useHolder } from '@/providers/Provide';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { localMediaRef } from '@/utils/localMedia';
import { ToastUtils } from '@/utils/ToastUtils';
import { cutVisible, visibleLength } from '@/utils/visibleText';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { type CropPreset, SquareCropScreen } from '@/widgets/media/SquareCropScreen';

import { AdMediaBox } from './AdMediaBox';
import { AdMediaSheet } from './AdMediaSheet';
import {
  AD_KIND_LABELS,
  AD_KINDS,
  type AdKind,
  editorMediaIsVideo,
  editorPeriodText,
  kindOfOption,
} from './adRules';
import { submitAd } from './adSave';
import { AdvertisementProvider } from './AdvertisementProvider';

/**
 * Built on each call, so the translated labels are looked up when the cropper opens and not when
 * the module loads. `aspect` is the first number of the label divided by the second, so 3:2 gives
 * 1.5; the entry for the original crop carries 0.
 */
const cropPresets = (): CropPreset[] => [
  { label: tr('quick_class_crop_original'), aspect: 0 },
  { label: tr('quick_class_crop_square'), aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/**
 * Counted in visible characters, the unit used both by the cut while typing and by the counter
 * under the field.
 */
const DESCRIPTION_LIMIT = 200;

/**
 * Turns a stored date text into a start value for the date picker. Empty text and impossible dates
 * such as 2024-02-30 both give `undefined`, so the picker never receives an invalid `Date`.
 */
function dayOf(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * `text` is a translation key, not finished wording. The star appears unless the caller passes
 * `required={false}`, as the type list does when an existing ad is being changed.
 */
function Label({
  text,
  required = true,
  grey = false,
}: {
  text: string;
  required?: boolean;
  grey?: boolean;
}): ReactNode {
  return (
    <span style={{ color: grey ? '#6b6b6b' : '#333', fontSize: sp1(14) }}>
      {required ? <span style={{ color: 'var(--ion-color-primary, #E51212)' }}>{'*'}</span> : null}
      {tr(text)}
    </span>
  );
}

/** Creates an ad for one or both device kinds, or changes one ad ("data" in the arguments). */
export function AddAdvertisementScreen({ params }: { params: unknown }): ReactNode {
  const holder = useHolder(AdvertisementProvider);
  // The lazy initialiser keeps the arguments of the first render, so `record` stays the same
  // object while the form is open even if the parent renders again.
  const [args] = useState(() => argsMap(params));
  // Only a real `AdBanner` instance counts. A plain object with the same fields would leave
  // `record` undefined and turn the screen into a create form.
  const record = args.data instanceof AdBanner ? args.data : undefined;
  const [name, setName] = useState(record?.name ?? '');
  const [description, setDescription] = useState(record?.description ?? '');
  // There is no setter because the form doesn't offer this value: an existing ad sends its own
  // `sort` back as text, and an ad without one sends "1".
  const [sort] = useState(record?.sort !== undefined ? String(record.sort) : '1');
  const [start, setStart] = useState(record?.startTime ?? '');
  const [end, setEnd] = useState(record?.endTime ?? '');
  // Holds the ad's existing `imgUrl` at first and a local media reference after a pick;
  // `mediaChanged` tells the two apart when saving.
  const [media, setMedia] = useState(record?.imgUrl ?? '');
  const [pickedVideo, setPickedVideo] = useState(false);
  const [mediaChanged, setMediaChanged] = useState(false);
  // Starts with the single kind derived from the `type` argument; a new ad can have more ticked
  // before saving.
  const [kinds, setKinds] = useState<string[]>(() => [kindOfOption(args.type)]);
  const live = useRef(true);
  // Cleared on unmount. The async handlers below check it after each wait, so a picker or save
  // that ends late can't change or close a screen that is gone.
  useEffect(() => () => void (live.current = false), []);
  // `pickedVideo` starts false, so it means something only after a pick. Until then the reference
  // itself is judged, otherwise an existing video would be treated as a picture.
  const isVideo = mediaChanged ? pickedVideo : editorMediaIsVideo(media);

  // A video is taken as it is, while a picture passes through the cropper first. No state changes
  // before the final file is there, so cancelling either step leaves the previous media in place.
  const pickMedia = async (): Promise<void> => {
    const picked = await AdMediaSheet.show();
    if (!picked || !live.current) return;
    if (picked.isVideo) {
      setMedia(localMediaRef(picked.file));
      setPickedVideo(true);
      setMediaChanged(true);
      return;
    }
    const cut = await appNavigator.push<File>(() => (
      <SquareCropScreen photo={picked.file} presets={cropPresets()} title="Cropper" quality={0.9} />
    ));
    // Checked a second time because the cropper is another wait during which this screen may have
    // gone away.
    if (!cut || !live.current) return;
    setMedia(localMediaRef(cut));
    setPickedVideo(false);
    setMediaChanged(true);
  };
  const pickDates = async (): Promise<void> => {
    const range = await DateRangePickerWidget.show(dayOf(start), dayOf(end), {
      quickFromToday: true,
    });
    if (!range || !live.current) return;
    // Formatted from local calendar fields, and `parseISO` reads a date without a time as local
    // midnight, so 2024-07-05 comes back as the same day when the picker is reopened.
    setStart(format(range.start, 'yyyy-MM-dd'));
    setEnd(format(range.end, 'yyyy-MM-dd'));
  };
  const toggleKind = (kind: string): void => {
    // An existing ad keeps its kind. The rows carry only `aria-disabled`, which doesn't block
    // clicks, so this return is what stops the change.
    if (record) return;
    // Ticking appends and unticking removes: from ['cassa'], ticking the other kind gives both,
    // and tapping 'cassa' again leaves only the other. Unticking the last one gives an empty list.
    setKinds((now) => (now.includes(kind) ? now.filter((k) => k !== kind) : [...now, kind]));
  };
  // one save at a time; a save refused for an expired session keeps the ad under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    // Takes the focus off the field being edited before the overlay appears. The optional calls
    // cover a page with no focused element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const draft = {
      media,
      mediaChanged,
      pickedVideo,
      name,
      description,
      sort,
      startTime: start,
      endTime: end,
      kinds,
      record,
    };
    LoadingOverlay.show();
    // `finally` removes the overlay on failure as well; a rejection still travels on to
    // `useSubmit`.
    const outcome = await submitAd(holder, draft).finally(() => LoadingOverlay.dismiss());
    if (!live.current) return;
    // Media and kinds are taken over before `saved` is checked, so after an unsuccessful save the
    // next attempt starts from what the outcome returned.
    setMedia(outcome.media);
    setKinds(outcome.kinds);
    if (!outcome.saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    close(true);
  });

  return (
    <PageFrame
      testId="AddAdvertisementScreen"
      title={tr(record ? 'advertisement_update' : 'advertisement_add')}
      footer={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${h1(10)}px ${w1(10)}px`,
            background: '#fff',
          }}
        >
          <button
            type="button"
            onClick={() => void submit()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w1(6),
              width: '55%',
              height: h1(44),
              border: 'none',
              borderRadius: r1(22),
              background: '#222',
              color: '#fff',
              fontSize: sp1(15),
            }}
          >
            {tr('addProductWidget_save')}
            <AppIcon icon={arrowForward} />
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h1(14),
          padding: `${h1(14)}px ${w1(14)}px`,
        }}
      >
        <AdMediaBox media={media} isVideo={isVideo} onTap={() => void pickMedia()} />
        <IonInput
          aria-label={`*${tr('productItem_ProductName')}`}
          labelPlacement="stacked"
          fill="outline"
          enterkeyhint="done"
          value={name}
          onIonInput={(event) => setName(String(event.detail.value ?? ''))}
          style={{ '--background': '#fff' }}
        >
          <div slot="label">
            <Label text="productItem_ProductName" />
          </div>
        </IonInput>
        <button
          type="button"
          onClick={() => void pickDates()}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h1(4),
            padding: `${h1(12)}px ${w1(12)}px`,
            border: '1px solid #ccc',
            borderRadius: r1(4),
            background: '#fff',
            textAlign: 'start',
          }}
        >
          <Label text="advertisement_display_date" />
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: h1(20) }}>
            <span data-testid="AdPeriod" style={{ flex: 1 }}>
              {editorPeriodText(start, end)}
            </span>
            <AppIcon icon={calendarOutline} />
          </span>
        </button>
        <div
          style={{
            border: '1px solid #ccc',
            borderRadius: r1(4),
            padding: `${h1(8)}px ${w1(12)}px`,
            background: '#fff',
          }}
        >
          <Label text="history_type" required={!record} grey={record !== undefined} />
          {AD_KINDS.map((kind: AdKind, index) => (
            <button
              key={kind}
              type="button"
              role="checkbox"
              aria-checked={kinds.includes(kind)}
              aria-disabled={record !== undefined}
              onClick={() => toggleKind(kind)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: `${h1(10)}px 0`,
                border: 'none',
                borderTop: index > 0 ? '1px solid #eee' : 'none',
                background: 'transparent',
                color: record ? '#6b6b6b' : '#333',
                fontSize: sp1(15),
              }}
            >
              <span style={{ flex: 1, textAlign: 'start' }}>{tr(AD_KIND_LABELS[kind])}</span>
              <span
                aria-hidden="true"
                style={{
                  display: 'grid',
                  placeItems: 'center',
                  width: w1(18),
                  height: w1(18),
                  border: '1px solid #bbb',
                  borderRadius: r1(3),
                  opacity: record ? 0.35 : 1,
                }}
              >
                {kinds.includes(kind) ? (
                  <AppIcon
                    icon={checkmark}
                    style={{ color: 'var(--ion-color-primary, #E51212)' }}
                  />
                ) : null}
              </span>
            </button>
          ))}
        </div>
        <div style={{ position: 'relative' }}>
          <IonTextarea
            label={tr('shopOwner_description')}
            labelPlacement="stacked"
            fill="outline"
            rows={3}
            autoGrow
            value={description}
            onIonInput={(event) => {
              // cut after whole characters: an emoji past the limit goes as a whole, never half
              const typed = String(event.detail.value ?? '');
              const kept = cutVisible(typed, DESCRIPTION_LIMIT);
              // At 200 characters, typing one more gives a `kept` equal to the current state, so
              // React sees no change and wouldn't correct the field. Writing the value directly
              // removes the extra character.
              if (kept !== typed) event.target.value = kept;
              setDescription(kept);
            }}
            style={{ '--background': '#fff', '--padding-bottom': `${h1(22)}px` }}
          />
          {/* above the outlined field, which stands at z-index 2, and lets taps through */}
          <span
            data-testid="AdDescriptionCounter"
            style={{
              position: 'absolute',
              zIndex: 3,
              pointerEvents: 'none',
              insetInlineEnd: w1(10),
              bottom: h1(6),
              color: '#6b6b6b',
              fontSize: sp1(12),
            }}
          >
            {`${visibleLength(description)}/${DESCRIPTION_LIMIT}`}
          </span>
        </div>
      </div>
    </PageFrame>
  );
}
