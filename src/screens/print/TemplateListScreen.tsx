/*
 * Shows label templates as cards on a normal and a discount tab, and closes with the template that
 * is tapped. A holder created for the screen loads the templates and keeps the selection; the body
 * watches it and renders again when it reports a change. Copying and deleting go through the
 * holder, while editing hands the template to the designer and then reloads or redraws the list.
 * Both tab pages are built together, and the segment and the swipe share one piece of state, so
 * they cannot disagree about the tab in view.
 */
import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { add, copyOutline, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { useRouteSettings } from '@/navigation/RouteContext';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { LabelThumbnail } from '@/widgets/label/LabelThumbnail';

import { ChoiceMark, PRINT_ACCENT } from './ChoiceMark';
import { labelCurrency } from './labelDesignSamples';
import { TemplateListHolder } from './TemplateListHolder';

export interface TemplateListArgs {
  /**
   * Given to the holder when it is created, so a later change of this value would not move the
   * mark.
   */
  selectedTemplateId?: string;
  /**
   * Only an explicit `true` opens the discount tab; left out, the normal one is shown.
   */
  showDiscountTab?: boolean;
}

/**
 * Opens the designer (on a template, or for a new one) and reloads the list after a save. The
 * designer works on the list's own template, so one left unsaved is shown as it was left.
 */
async function design(holder: TemplateListHolder, template?: CustomLabelTemplate): Promise<void> {
  // Imported on demand, so the designer's code is loaded when it is first opened and not along
  // with the list.
  const { openLabelDesigner } = await import('./PrintLabelDesign');
  const saved = await openLabelDesigner(template);
  // After a save the list is read from the server again. Otherwise the template may have been
  // changed in place, which React does not notice, so the holder has to ask for the new drawing.
  if (saved) void holder.load();
  else holder.redraw();
}

/**
 * One template as a tappable card. A system template can only be copied; any other can be edited
 * and deleted. The buttons sit inside the tappable area, so each must keep its click from reaching
 * the card.
 */
function TemplateCard({
  template,
  holder,
  onChoose,
}: {
  template: CustomLabelTemplate;
  holder: TemplateListHolder;
  /**
   * Called for a tap on the card outside its buttons, and ends in the list closing with this
   * template.
   */
  onChoose: (template: CustomLabelTemplate) => void;
}): ReactNode {
  const chosen = holder.selected?.id === template.id;
  const system = template.type === 'systemDefault';
  const confirmDelete = async (): Promise<void> => {
    const yes = await ConfirmDialog.show(
      tr('print_label_delete_confirm', { namedArgs: { name: template.name } }),
      {
        title: tr('print_label_delete_template'),
        confirmText: tr('print_label_delete'),
        cancelText: tr('print_label_cancel'),
      },
    );
    // Only a result of exactly `true` deletes; cancelling, or a dialog that ends with no answer,
    // changes nothing.
    if (yes === true) await holder.remove(template);
  };
  return (
    <article
      data-testid="TemplateCard"
      aria-label={template.localizedName}
      aria-current={chosen || undefined}
      onClick={() => onChoose(template)}
      style={{
        position: 'relative',
        padding: 8,
        background: '#fff',
        borderRadius: 8,
        border: chosen ? `2px solid ${PRINT_ACCENT}` : '1px solid #e0e0e0',
        cursor: 'pointer',
      }}
    >
      <LabelThumbnail template={template} currency={labelCurrency()} />
      <div
        style={{
          marginTop: 6,
          textAlign: 'center',
          fontWeight: 500,
          ...oneLineCut,
        }}
      >
        {template.localizedName}
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, color: '#6b6b6b' }}>
        {`${Math.trunc(template.width)}*${Math.trunc(template.height)} mm · ${template.elements.length} ${tr('print_label_elements')}`}
      </div>
      {system ? null : (
        <IonButton
          expand="block"
          fill="outline"
          color="danger"
          size="small"
          // the words as the translation writes them, not in capitals
          style={{ textTransform: 'none' }}
          onClick={(e) => {
            // Without this the click would bubble to the card and close the list with the very
            // template being deleted.
            e.stopPropagation();
            void confirmDelete();
          }}
        >
          <AppIcon slot="start" icon={trashOutline} />
          {tr('print_label_delete')}
        </IonButton>
      )}
      <IonButton
        fill="solid"
        color="light"
        size="small"
        aria-label={tr(system ? 'print_label_copy' : 'label_design_edit_template')}
        style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}
        onClick={(e) => {
          e.stopPropagation();
          // The same button copies a system template and opens the designer for one of the store's
          // own; its icon and label follow the same test.
          void (system ? holder.copy(template) : design(holder, template));
        }}
      >
        <AppIcon slot="icon-only" icon={system ? copyOutline : createOutline} />
      </IonButton>
      <span style={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}>
        <ChoiceMark chosen={chosen} size={20} />
      </span>
    </article>
  );
}

/**
 * Two columns of cards as tall as their contents, each card in turn put under the shorter column
 * (the left one on a tie), so that the order reads across before it reads down. The cards keep
 * their order in the page; each spans as many one-pixel rows as it is high.
 */
function StaggeredGrid({ cards }: { cards: { key: string; view: ReactNode }[] }): ReactNode {
  // Example: cards 180, 200 and 150 px high span 192, 212 and 162 rows with the 12 px gap
  // included. The first two fill rows 1–192 on the left and 1–212 on the right, so the third finds
  // its first free place at row 193 on the left. The dense flow matters here, as it searches from
  // the top for every card.
  const grid = useRef<HTMLDivElement>(null);
  // Heights in whole pixels by card key. A card not measured yet counts as 0 and spans just the 12
  // rows of the gap until the first measurement.
  const [heights, setHeights] = useState<Record<string, number>>({});
  // A layout effect runs before the browser paints, so the cards are not seen piled on one another
  // with their heights still unknown.
  useLayoutEffect(() => {
    const root = grid.current;
    if (!root) return;
    const measure = (): void => {
      const next: Record<string, number> = {};
      for (const box of root.querySelectorAll<HTMLElement>(':scope > [data-card]')) {
        // Rounded up because a span counts whole rows: 180.4 px becomes 181, plus 12 makes 193
        // rows, and the visible gap is 12.6 px. Rounding down could leave less than 12.
        next[box.dataset.card ?? ''] = Math.ceil(
          (box.firstElementChild as HTMLElement | null)?.getBoundingClientRect().height ?? 0,
        );
      }
      // Returning the old object lets React skip the render when no height has changed. This is
      // common, since an observer also reports once right after it starts watching.
      setHeights((now) => (JSON.stringify(now) === JSON.stringify(next) ? now : next));
    };
    // Called directly because the observer's first report would come too late for this layout
    // pass.
    measure();
    const watch = new ResizeObserver(measure);
    // Watches the cards themselves, not the boxes around them, so that a card which grows later,
    // for example when its drawing gets its size, is measured again.
    for (const box of root.querySelectorAll(':scope > [data-card] > *')) watch.observe(box);
    // The cards may be other elements after a change of the list, so the old observer is dropped
    // and the effect attaches a new one.
    return () => watch.disconnect();
  }, [cards]);
  return (
    <div
      ref={grid}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        gridAutoRows: 1,
        gridAutoFlow: 'row dense',
        columnGap: 12,
        // the last card's own gap below it closes the grid
        padding: '12px 12px 0',
      }}
    >
      {cards.map((c) => (
        <div
          key={c.key}
          data-card={c.key}
          style={{ gridRowEnd: `span ${(heights[c.key] ?? 0) + 12}`, alignSelf: 'start' }}
        >
          {c.view}
        </div>
      ))}
    </div>
  );
}

function TemplateListBody({ args }: { args: TemplateListArgs }): ReactNode {
  const holder = useWatch(useHolder(TemplateListHolder));
  const closeSelf = useCloseSelf();
  // closes this list only: a second tap on a card while the page is on its way out must not
  // close the screen that opened it
  const choose = (template: CustomLabelTemplate): void => closeSelf(template);
  // The argument sets only the starting tab; from then on the segment and the swipe decide.
  const [discount, setDiscount] = useState(args.showDiscountTab === true);
  // `void` discards the promise: an effect may return nothing but a cleanup function. It runs once
  // for a given holder.
  useEffect(() => void holder.load(), [holder]);
  // Builds the page of either tab. Both are rendered side by side for swiping, so it is called
  // twice per render once loading has ended.
  const page = (ofDiscount: boolean): ReactNode => {
    const shown = holder.shown(ofDiscount);
    return (
      <div
        data-testid={ofDiscount ? 'DiscountTemplates' : 'NormalTemplates'}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {shown.length === 0 ? (
          // the tab's own words, centred in grey on the page
          <div
            data-testid="NoTemplates"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
              padding: 16,
              boxSizing: 'border-box',
              textAlign: 'center',
              color: surfaceVar('hint'),
            }}
          >
            {tr('print_label_no_templates')}
          </div>
        ) : (
          <StaggeredGrid
            cards={shown.map((t) => ({
              key: `${t.serverId ?? ''}-${t.id}`,
              view: <TemplateCard template={t} holder={holder} onChoose={choose} />,
            }))}
          />
        )}
      </div>
    );
  };
  return (
    <PageFrame
      testId="PrintLabel"
      title={tr('scanScreen_Label')}
      centerTitle
      actions={
        <IonButton
          aria-label={tr('label_design_new_template')}
          title={tr('label_design_new_template')}
          onClick={() => void design(holder)}
        >
          <AppIcon slot="icon-only" icon={add} />
        </IonButton>
      }
      header={
        <IonSegment
          value={discount ? 'discount' : 'normal'}
          onIonChange={(e) => setDiscount(e.detail.value === 'discount')}
          style={{ background: '#fff' }}
        >
          <IonSegmentButton value="normal" style={{ textTransform: 'none' }}>
            <IonLabel>{tr('print_label_normal_tab')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="discount" style={{ textTransform: 'none' }}>
            <IonLabel>{tr('print_label_discount_tab')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      }
      panes={
        holder.isLoading
          ? undefined
          : {
              pages: [page(false), page(true)],
              current: discount ? 1 : 0,
              // Index 0 is the normal page and 1 the discount page, in the order of `pages`; this
              // moves the segment along with a swipe.
              onSwipe: (index) => setDiscount(index === 1),
            }
      }
    >
      {holder.isLoading ? (
        // while the list is read, a spinner in the middle of the page
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <AppSpinner />
        </div>
      ) : null}
    </PageFrame>
  );
}

/** The store's label templates by kind as cards; a tap returns the template. */
export function TemplateListScreen(): ReactNode {
  // A route opened without arguments gives an empty object: no template asked for, and the normal
  // tab first.
  const args = (useRouteSettings().arguments ?? {}) as TemplateListArgs;
  return (
    <Provide
      type={TemplateListHolder}
      create={() => new TemplateListHolder(args.selectedTemplateId)}
    >
      <TemplateListBody args={args} />
    </Provide>
  );
}
