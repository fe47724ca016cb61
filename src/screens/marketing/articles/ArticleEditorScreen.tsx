/*
 * Draws the article form on top of an ArticleEditorHolder, which owns the field values, the
 * loading and the saving. Each input writes to the holder through set, and its notification brings
 * the new value back on the next render. Whether the holder has an article id decides the titles,
 * the kind of progress display and how dates are shown. An edited article shows only a spinner
 * until its load ends, and a successful save closes the screen with true.
 */
import { IonButton, IonInput, IonToggle } from '@ionic/react';
import { format } from 'date-fns';
import { chevronForward, imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SpinnerLayer } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { galleryAnswer } from '@/widgets/media/galleryAnswer';

import { ArticleBodyEditor } from './ArticleBodyEditor';
import { ArticleEditorHolder } from './ArticleEditorHolder';
import { editorDate, pickerDate } from './articleRules';

/**
 * Months count from 0 in this constructor, so these are 1 January 2000 and 1 January 2100, the
 * bounds handed to the date sheet.
 */
const EARLIEST = new Date(2000, 0, 1);
const LATEST = new Date(2100, 0, 1);

/** A one-line field drawn as a person expects one: its line under the text. */
const UNDERLINED = { borderBottom: '1px solid #c4c4c4' } as const;

/** Writes a new marketing article, or changes the one its holder loads. */
export function ArticleEditorScreen(): ReactNode {
  const holder = useWatch(useHolder(ArticleEditorHolder));
  // one save at a time; a save refused for an expired session keeps the article under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (holder.saving) return;
    hideKeyboard();
    // Stays a no-op when the form has an error, so the finally step below can call it without
    // knowing which display, if any, was opened.
    let hide = (): void => undefined;
    // The form is checked here only to decide on a progress display. With an error none appears,
    // and save() runs the same check again, shows the message and returns false.
    if (holder.formError() === undefined) {
      // a new article saves under the app's overlay; a changed one under a dialog that no tap
      // outside and no back closes
      if (holder.editing) {
        hide = dialogs.loadingDialog(tr('article_saving'));
      } else {
        LoadingOverlay.show(tr('article_saving'));
        hide = () => LoadingOverlay.dismiss();
      }
    }
    // The progress display is taken down whether the save resolves or rejects, and before the
    // screen closes.
    const saved = await holder.save().finally(hide);
    // A false result keeps the screen open with everything typed still in the holder, so the user
    // can correct it and save again.
    if (saved) close(true);
  });
  // The ref survives a repeated run of the effect, as React's StrictMode causes in development. A
  // second load would write the server's values over whatever had been typed by then. For a new
  // article load() returns at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.load();
  }, [holder]);
  const testId = holder.editing ? 'EditArticle' : 'AddArticle';
  const title = tr(holder.editing ? 'article_edit_title' : 'article_add_title');
  // This early return has to stay below every hook call, because React needs the same hooks on
  // each render. It also means ArticleBodyEditor first mounts when the loaded body is already in
  // the holder.
  if (holder.loading) {
    // the article is on its way: the bar and a spinner in the middle, nothing else
    return (
      <PageFrame testId={testId} title={title} centerTitle scrollY={false}>
        <SpinnerLayer testId="ArticleLoading" />
      </PageFrame>
    );
  }

  const pickCover = async (): Promise<void> => {
    hideKeyboard();
    const picked = await appNavigator.pushNamed<unknown>('/select_gallery');
    const gallery = galleryAnswer(picked);
    // Without a usable answer the present cover stays. An answer that has no imgUrl empties the
    // cover, and formError then asks for one before a save.
    if (gallery) holder.set({ cover: gallery.imgUrl ?? '' });
  };
  // Serves both date rows: `start` selects the field that is read here and written at the end.
  const pickDate = async (start: boolean): Promise<void> => {
    const current = start ? holder.startTime : holder.endTime;
    // Editing opens the sheet on the stored date, or on today when pickerDate yields nothing for
    // it. A new article opens on today each time, even if a date was already picked.
    const first = holder.editing ? (pickerDate(current) ?? new Date()) : new Date();
    // one day is picked, not a period: the sheet says so
    const picked = await DateWheelSheet.showSingle(EARLIEST, first, LATEST, {
      title: tr('article_pick_date'),
    });
    // Leaving the sheet without a date keeps the old one.
    if (!picked) return;
    // Formats the local calendar day, so 5 March 2026 becomes "2026-03-05" with no time zone
    // shift. The holder keeps and sends dates as text.
    const text = format(picked, 'yyyy-MM-dd');
    holder.set(start ? { startTime: text } : { endTime: text });
  };
  // Dates of a new article come only from pickDate and are already in display form; a loaded
  // article holds the server's text, which editorDate prepares for display.
  const dateText = (text: string): string => (holder.editing ? editorDate(text) : text);

  // Title and intro are kept exactly as typed and trimmed only when save() builds the article. The
  // save button is disabled while the holder is saving, in addition to the check inside submit.
  return (
    <PageFrame testId={testId} title={title} centerTitle>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h1(12),
          padding: `${h1(16)}px ${w1(16)}px`,
        }}
      >
        <IonInput
          label={tr('article_title_label')}
          labelPlacement="floating"
          placeholder={tr('article_title_hint')}
          value={holder.title}
          onIonInput={(event) => holder.set({ title: String(event.detail.value ?? '') })}
          style={UNDERLINED}
        />
        <IonInput
          label={tr('article_intro')}
          labelPlacement="floating"
          placeholder={tr('article_intro_hint')}
          value={holder.intro}
          onIonInput={(event) => holder.set({ intro: String(event.detail.value ?? '') })}
          style={UNDERLINED}
        />
        <div style={{ fontWeight: 600 }}>{tr('article_cover')}</div>
        <button
          type="button"
          data-testid="ArticleCover"
          aria-label={tr('article_cover')}
          onClick={() => void pickCover()}
          style={{
            aspectRatio: '16 / 9',
            width: '100%',
            padding: 0,
            border: '1px dashed #ccc',
            borderRadius: r1(8),
            overflow: 'hidden',
            background: '#fafafa',
          }}
        >
          {holder.cover !== '' ? (
            <img
              data-testid="ArticleCoverPicture"
              src={mediaAddress(holder.cover)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          ) : (
            <span style={{ display: 'grid', placeItems: 'center', gap: h1(6), color: '#6b6b6b' }}>
              <AppIcon icon={imageOutline} style={{ fontSize: w1(40) }} />
              {tr('article_cover_pick')}
            </span>
          )}
        </button>
        <ArticleBodyEditor holder={holder} />
        <DateRow
          label={tr('article_start')}
          text={dateText(holder.startTime)}
          onTap={() => void pickDate(true)}
        />
        <DateRow
          label={tr('article_end')}
          text={dateText(holder.endTime)}
          onTap={() => void pickDate(false)}
        />
        <IonToggle
          checked={holder.visible}
          onIonChange={(event) => holder.set({ visible: event.detail.checked })}
          justify="space-between"
        >
          {tr('article_visible')}
        </IonToggle>
        <IonButton expand="block" disabled={holder.saving} onClick={() => void submit()}>
          {tr('utils_save')}
        </IonButton>
      </div>
    </PageFrame>
  );
}

/**
 * One tappable row with a label and a date. It holds no state: the caller passes the finished text
 * and opens the picker in onTap.
 */
function DateRow({
  label,
  text,
  onTap,
}: {
  label: string;
  /**
   * An empty string means no date yet, and the row then shows the picking prompt in a paler grey.
   */
  text: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h1(12)}px 0`,
        border: 'none',
        borderBottom: '1px solid #eee',
        background: 'transparent',
        fontSize: sp1(15),
      }}
    >
      <span style={{ flex: 1, textAlign: 'start' }}>{label}</span>
      <span style={{ color: text === '' ? '#6b6b6b' : '#333' }}>
        {text === '' ? tr('article_pick_date') : text}
      </span>
      <AppIcon icon={chevronForward} />
    </button>
  );
}
