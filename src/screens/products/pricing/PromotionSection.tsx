/*
 * Shows a product's status tags and its promotion summary inside the product editor, and turns
 * taps into changes of the shared ProductEditorState. Tag taps go through tapTag, which toggles
 * the tag, shows a message or opens the promotion dialog; the summary and the blank area open that
 * same dialog through openPromotionEditor. The state is edited in place, so a change has to be
 * followed by notifyListeners or changed before the section can redraw from it. The member levels
 * are fetched once per mount and handed to both the dialog and the summary, which therefore work
 * from the same list.
 */
import {
  banOutline,
  flameOutline,
  flashOutline,
  pricetagOutline,
  sparklesOutline,
  thumbsUpOutline,
  trendingDownOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { useWatch, useWatchSelect } from '@/providers/useWatch';
import { isPromotionActiveNow } from '@/screens/products/editor/editorRules';
import type { ProductEditorState, StatusTag } from '@/screens/products/editor/ProductEditorState';
import {
  applyPromotionResult,
  cardFigures,
  forbidDiscount,
  promotionDialogArgs,
  promotionTypeLabelKey,
} from '@/screens/products/pricing/promotionRules';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { withPercent } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';
import {
  ALL_LEVELS_KEY,
  buyFreeArgs,
  levelNamesText,
} from '@/widgets/promotion/promotionDialogRules';
import { FitText } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

type Props = { state: ProductEditorState };

const RED = '#E51212';
const GREY = '#BBBBBB';

/** The seven status tags in the order they are shown. */
const STATUS_TAGS: readonly { key: StatusTag; labelKey: string; icon: string }[] = [
  { key: 'promotion', labelKey: trKey('addProductWidget_tag_promotion'), icon: pricetagOutline },
  { key: 'recommend', labelKey: trKey('addProductWidget_tag_recommend'), icon: thumbsUpOutline },
  { key: 'no_discount', labelKey: trKey('addProductWidget_tag_no_discount'), icon: banOutline },
  { key: 'hot', labelKey: trKey('addProductWidget_tag_hot'), icon: flameOutline },
  { key: 'new', labelKey: trKey('addProductWidget_tag_new'), icon: sparklesOutline },
  { key: 'slow', labelKey: trKey('addProductWidget_tag_slow'), icon: trendingDownOutline },
  { key: 'quick', labelKey: trKey('addProductWidget_tag_quick'), icon: flashOutline },
];

/** Every member level of the store; empty until the list arrives, and after a failure. */
function useMemberLevels(): MemberLevelModel[] {
  const [levels, setLevels] = useState<MemberLevelModel[]>([]);
  // asked for with the form rather than after its paint, with the editor's other requests
  useLayoutEffect(() => {
    // Turned off by the cleanup below, so a reply that arrives after the section has unmounted is
    // dropped instead of being stored.
    let live = true;
    void (async () => {
      try {
        const reply = await new ApiProvider().getMemberLevelList();
        // A rejected reply leaves the levels as they are, which is the empty list from the first
        // render, since the effect runs once per mount.
        if (!live || !Utils.checkServerResponse(reply)) return;
        const data = reply.data;
        // A reply whose data is not an array counts as no levels, so the users of this hook can
        // rely on getting an array.
        setLevels(
          Array.isArray(data) ? readRows(data, MemberLevelModel.fromJson, 'MemberLevelModel') : [],
        );
      } catch (error) {
        // Caught here because the async function is started with void: nobody awaits it, and a
        // failure would otherwise surface as an unhandled rejection.
        logError('getMemberLevelList error: ', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return levels;
}

/**
 * Takes the focus off the field being edited before a dialog opens. activeElement may be null or a
 * non-HTML element, which the instanceof test filters out.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens the promotion editor for the form and takes its answer back. */
async function openPromotionEditor(
  state: ProductEditorState,
  memberLevels: readonly MemberLevelModel[],
): Promise<void> {
  // The arguments are built before the await, so the dialog starts from the form and the member
  // levels as they were at the tap.
  const args = promotionDialogArgs(state, memberLevels, tr('addProductWidget_tag_promotion'));
  const result = await ProductPromotionDialog.show(args);
  // Listeners are notified only when applyPromotionResult reports a change. The promotion is
  // written into the existing state object, so without the notification the summary would keep its
  // old content.
  if (applyPromotionResult(state, result)) state.notifyListeners();
}

/**
 * Handles a tap on one tag. 'promotion' and 'quick' return early and are never switched here; the
 * other tags reach the toggle at the end, with 'no_discount' asking first when it is being
 * switched on.
 */
async function tapTag(
  state: ProductEditorState,
  key: StatusTag,
  memberLevels: readonly MemberLevelModel[],
): Promise<void> {
  blurFocus();
  // Read before any dialog is awaited, so the toggle below goes by the tag's state at the moment
  // of the tap.
  const on = state.statusTags.has(key);
  if (key === 'promotion') return openPromotionEditor(state, memberLevels);
  if (key === 'quick') {
    // The quick tag can't be changed from this card. The tap only shows a message, worded by
    // whether the tag is on, with a single button.
    await showAlertConfirm(on ? trKey('quick_product_unset_tip') : trKey('quick_product_set_tip'), {
      showCancel: false,
      confirmText: trKey('quick_error_btn'),
      picture: 'svg/box.svg',
    });
    return;
  }
  // Only switching on needs the confirmation. When the tag is already on, this block is skipped
  // and the tag is simply removed below.
  if (key === 'no_discount' && !on) {
    const yes = await showAlertConfirm(trKey('addProductWidget_no_discount_confirm_title'), {
      subtitle: trKey('addProductWidget_no_discount_confirm_subtitle'),
    });
    // Leaving here keeps both the tags and the promotion untouched; forbidDiscount must not run
    // before the user agrees.
    if (!yes) return;
    forbidDiscount(state);
  }
  // The same Set is mutated rather than replaced, so its reference stays equal. That is why the
  // section watches the joined tag keys and not the Set itself.
  if (on) state.statusTags.delete(key);
  else state.statusTags.add(key);
  // Comes after the Set has been updated, so whoever reacts to the change reads the new tags.
  state.changed();
}

function TagButton({
  tag,
  on,
  onTap,
}: {
  tag: (typeof STATUS_TAGS)[number];
  on: boolean;
  onTap: () => void;
}): ReactNode {
  const width = isTabletLayout() ? w1(96) : w1(72);
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={(event) => {
        // Without this the click would bubble to the section's div, whose handler opens the
        // promotion editor: a tap on 'hot' would toggle the tag and open the dialog as well.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
        width,
        padding: `${h1(6)}px 0`,
        border: 'none',
        background: 'transparent',
        color: on ? RED : '#666666',
        fontSize: sp1(12),
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={tag.icon} style={{ fontSize: sp1(24), color: on ? RED : GREY }} />
      {/* a long word ("Langsamdreher") shrinks to the tag's width rather than run past it */}
      <FitText
        text={tr(tag.labelKey)}
        lines={2}
        style={{ alignSelf: 'stretch', textAlign: 'center' }}
      />
    </button>
  );
}

/**
 * A function rather than a constant, so the sizes are worked out again at each render and follow a
 * change of scale.
 */
const badge = (): CSSProperties => ({
  display: 'inline-block',
  padding: `${h1(2)}px ${w1(8)}px`,
  borderRadius: r1(4),
  background: RED,
  color: '#fff',
  fontSize: sp1(12),
});

function Figure({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>{label}</div>
      <div data-testid={testId} style={{ color: RED, fontSize: sp1(20), fontWeight: 700 }}>
        {value}
      </div>
    </div>
  );
}

/** The summary of the promotion: period, running badge, figures, kind and member levels. */
function ActivityCard({
  state,
  memberLevels,
  onTap,
}: Props & { memberLevels: readonly MemberLevelModel[]; onTap: () => void }): ReactNode {
  // The section's own watch doesn't include the price texts, so the card listens to both
  // controllers itself and its figures follow the typing.
  useWatch(state.retailCtrl);
  useWatch(state.costCtrl);
  // Safe to assert only because PromotionSection renders this card while state.discount is
  // defined; any other use has to keep that condition.
  const d = state.discount!;
  const { price, profitRate } = cardFigures(d, state.retailCtrl.text, state.costCtrl.text);
  // A null or undefined from levelNamesText becomes the text for all levels. An empty string would
  // be shown as it is, because ?? doesn't replace it.
  const levelsText =
    levelNamesText(state.selectedMemberLevels, memberLevels.length) ?? tr(ALL_LEVELS_KEY);
  return (
    <button
      type="button"
      data-testid="PromotionActivityCard"
      onClick={(event) => {
        // The surrounding div runs the same open handler, so a bubbling click would open the
        // dialog a second time.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
        width: '100%',
        marginTop: h1(8),
        padding: `${h1(10)}px ${w1(12)}px`,
        border: '1px solid #F5D0D0',
        borderRadius: r1(8),
        background: '#FFF7F7',
        textAlign: 'start',
        font: 'inherit',
        color: '#222222',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: w1(6) }}>
        <span style={badge()}>{`${d.startDate ?? ''} - ${d.finishDate ?? ''}`}</span>
        {isPromotionActiveNow(state.statusTags, d) ? (
          <span style={badge()}>{tr('addProductWidget_in_promotion')}</span>
        ) : null}
      </span>
      <span style={{ display: 'flex', width: '100%', gap: w1(12) }}>
        <Figure
          label={tr('addProductWidget_discount_price')}
          value={price}
          testId="PromotionPrice"
        />
        {state.costVisible ? (
          <Figure
            label={tr('addProductWidget_discount_profit_rate')}
            value={withPercent(profitRate)}
            testId="PromotionProfitRate"
          />
        ) : null}
      </span>
      <span style={{ fontSize: sp1(14) }}>{tr(promotionTypeLabelKey(d.discountId))}</span>
      {d.discountId === 2 ? (
        <span style={{ fontSize: sp1(13), color: RED }}>
          {tr('volantini_buy_get_free_label', { namedArgs: buyFreeArgs(d.value1, d.value2) })}
        </span>
      ) : null}
      <span>
        <span style={{ display: 'block', color: '#6b6b6b', fontSize: sp1(12) }}>
          {tr('addProductWidget_apply_to')}
        </span>
        <span data-testid="PromotionLevels" style={{ fontSize: sp1(14) }}>
          {levelsText}
        </span>
      </span>
    </button>
  );
}

/**
 * The promotion card's content: the status tags and, while the product has a promotion, its
 * summary. A tap on the card (outside the tags) opens the promotion editor. It changes the
 * form only; the save sends the tags and the promotion.
 */
export function PromotionSection({ state }: Props): ReactNode {
  useScale();
  // the tags and the promotion record are changed in place
  useWatchSelect(state, (s) => [
    [...s.statusTags].join(),
    s.discount,
    JSON.stringify(s.discount),
    s.selectedMemberLevels,
    s.costVisible,
  ]);
  // Empty until the reply arrives, so a tap made before then opens the dialog with no levels.
  const memberLevels = useMemberLevels();
  const open = (): void => {
    blurFocus();
    void openPromotionEditor(state, memberLevels);
  };
  // Both conditions are needed: a promotion record without its tag stays hidden, and a tag without
  // a record has nothing to summarise.
  const showCard = state.discount !== undefined && state.statusTags.has('promotion');
  return (
    // the card's blank area opens the editor too; the tags and the summary are its buttons
    <div data-testid="PromotionSection" onClick={open}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h1(4)}px ${w1(4)}px` }}>
        {STATUS_TAGS.map((tag) => (
          <TagButton
            key={tag.key}
            tag={tag}
            on={state.statusTags.has(tag.key)}
            onTap={() => void tapTag(state, tag.key, memberLevels)}
          />
        ))}
      </div>
      {showCard ? <ActivityCard state={state} memberLevels={memberLevels} onTap={open} /> : null}
    </div>
  );
}
