/*
 * Draws the editor for an other-outbound document as two tabs, basic information and products,
 * over one OutboundEditorHolder that keeps all the entered data. OutboundAddPage provides the
 * holder and EditorBody watches it, so a change made in either tab through the holder redraws the
 * page. EditorBody also owns what spans both tabs: sending, the question on leaving, and the move
 * to the products when the user scrolls the first tab to its end. Sending may take two rounds, as
 * the holder can answer that an empty document needs a confirmation first. After each wait the
 * code looks at holder.disposed before it navigates, because the editor may be gone by then.
 */
import {
  IonFab,
  IonFabButton,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonToggle,
} from '@ionic/react';
import { add, chevronForward, closeCircle, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { quantityText } from '@/screens/otherOutbound/outboundRules';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Utils } from '@/widgets/Utils';

import { LineSearchBar } from '../detail/LineSearchBar';
import { OutboundLineCard } from '../detail/OutboundLineCard';
import { OutboundAddProductDialog } from '../picker/OutboundAddProductDialog';
import { OutboundEditorHolder } from './OutboundEditorHolder';

/**
 * Shared by the mark beside the section title and the button that sends the document.
 */
const RED = '#E51212';

/**
 * Edits the reason, the remark and the split switch; the store is read-only. The holder is changed
 * in place and keeps its identity, so wrapping this component in memo would stop it from following
 * the changes.
 */
function BasicTab({ holder }: { holder: OutboundEditorHolder }): ReactNode {
  const chooseReason = async (): Promise<void> => {
    // Focus left inside the content, even on the reason button just tapped, would count as typing
    // in EditorBody and keep the scroll from going on to the products after the return.
    (document.activeElement as HTMLElement | null)?.blur();
    const args: Record<string, unknown> = { isSelect: true };
    // The key is present only when a reason is already chosen, so the reasons page is told of the
    // current choice.
    if (holder.reason) args.inboundReason = holder.reason;
    const reason = await appNavigator.pushNamed<InboundReason>('/outboundReasonScreen', args);
    // Coming back without a choice keeps the earlier reason; emptying it is left to the clear
    // button beside the field.
    if (reason) holder.update({ reason });
  };
  // The relative position anchors the caption inside its own box, and the top margin leaves room
  // for the part of it that sticks out above the border.
  const box = {
    border: '1px solid #ccc',
    borderRadius: pw(4),
    padding: `${ph(10)}px ${pw(10)}px`,
    marginTop: ph(16),
    position: 'relative' as const,
  };
  // Sits across the top border of its box: the negative offset lifts it, and the white background
  // hides the line behind the text.
  const caption = {
    position: 'absolute' as const,
    top: -ph(9),
    insetInlineStart: pw(8),
    background: '#fff',
    padding: `0 ${pw(4)}px`,
    fontSize: psp(11),
    color: '#666',
  };
  // The minimum height of 110% gives the tab something to scroll even when its fields would fit,
  // since a page that cannot move never reports reaching its end. The split switch is locked while
  // an existing document is edited; a new one can still set it. The remark shows its caption and
  // clear button only when it holds text, as the placeholder names the field until then.
  return (
    <div
      style={{
        background: '#fff',
        margin: pw(10),
        borderRadius: pw(8),
        padding: pw(12),
        minHeight: '110%',
      }}
    >
      <div
        style={{
          borderInlineStart: `3px solid ${RED}`,
          paddingInlineStart: pw(6),
          fontWeight: 700,
        }}
      >
        {tr('basic_info')}
      </div>
      <div style={box}>
        {holder.store?.chainName ? (
          <span style={caption}>{`*${tr('settingsScreen_chains')}`}</span>
        ) : null}
        <input
          aria-label={tr('settingsScreen_chains')}
          readOnly
          value={holder.store?.chainName ?? ''}
          style={{ border: 'none', width: '100%', outline: 'none' }}
        />
      </div>
      <div style={{ ...box, display: 'flex', alignItems: 'center' }}>
        <span style={caption}>{`*${tr('outbound_reason')}`}</span>
        <button
          type="button"
          data-testid="OutboundReasonField"
          onClick={() => void chooseReason()}
          style={{
            flex: 1,
            textAlign: 'start',
            border: 'none',
            background: 'none',
            color: holder.reason ? '#333' : '#6b6b6b',
          }}
        >
          {holder.reason ? (holder.reason.reason ?? '') : tr('member_select2')}
        </button>
        {holder.reason ? (
          <button
            type="button"
            aria-label={tr('quick_clear')}
            onClick={() => holder.update({ reason: undefined })}
            style={{ border: 'none', background: 'none' }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#aaa' }} />
          </button>
        ) : null}
        <AppIcon icon={chevronForward} style={{ color: '#999' }} />
      </div>
      <div style={{ ...box, display: 'flex', alignItems: 'flex-start' }}>
        {holder.remark !== '' ? <span style={caption}>{tr('remark')}</span> : null}
        <textarea
          aria-label={tr('remark')}
          placeholder={tr('remark')}
          rows={12}
          value={holder.remark}
          onChange={(event) => holder.update({ remark: event.target.value })}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', resize: 'none' }}
        />
        {holder.remark !== '' ? (
          <button
            type="button"
            aria-label={tr('quick_clear')}
            onClick={() => holder.update({ remark: '' })}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#aaa' }} />
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: ph(16) }}>
        <span style={{ flex: 1 }}>{tr('outbound_split_by_supplier')}</span>
        <IonToggle
          aria-label={tr('outbound_split_by_supplier')}
          checked={holder.split}
          disabled={holder.editing}
          onIonChange={(event) => holder.update({ split: event.detail.checked })}
        />
      </div>
      <div style={{ fontSize: psp(12), color: '#6b6b6b', marginTop: ph(6) }}>
        {tr('outbound_split_hint')}
      </div>
    </div>
  );
}

/**
 * Lists the lines in holder.shown, each with delete on its start side and edit on its end side.
 * The callbacks carry an index into that same array, so rows and actions must both keep using
 * holder.shown and not holder.lines.
 */
function ProductsTab({ holder }: { holder: OutboundEditorHolder }): ReactNode {
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // An empty or missing code, as when no scan was made, leaves the search as it is.
    if (code) holder.scanned(code);
  };
  const edit = async (index: number): Promise<void> => {
    // The line itself is kept before the dialog opens: by the time it closes, the list may have
    // changed and the index could point to another row.
    const line = holder.shown[index];
    // A text that is just "-" opens the dialog with an empty field, while "2.5" or "-1" passes
    // through unchanged, because the pattern matches the whole text.
    const text = await OutboundAddNumDialog.show(
      quantityText(line.productQuantity).replace(/^-$/, ''),
    );
    // Compared with undefined rather than tested for truth, so that an empty text would still
    // reach setQuantity; undefined stands for no answer.
    if (text !== undefined) holder.setQuantity(line, text);
  };
  const remove = async (index: number): Promise<void> => {
    // Taken before the question for the same reason as in edit: the index may be out of date once
    // it is answered.
    const line = holder.shown[index];
    if (await OutboundReasonDelDialog.show(tr('allocate_inventory_del')))
      await holder.removeLine(line);
  };
  // The key joins the index with the line id because a line may have no id yet: two such lines get
  // "0:" and "1:" and stay apart. The bottom padding lets the last row scroll clear of the
  // floating add button.
  return (
    <>
      <LineSearchBar
        mode={holder.mode}
        text={holder.search}
        onMode={(mode) => holder.update({ mode })}
        onText={(search) => holder.update({ search })}
        onSubmit={() => holder.runSearch()}
        onScan={() => void scan()}
      />
      {holder.shown.length === 0 ? <NoData /> : null}
      <div role="list" style={{ paddingBottom: ph(90) }}>
        {holder.shown.map((line, index) => (
          <IonItemSliding
            key={`${index}:${line.id ?? ''}`}
            role="listitem"
            data-testid="OutboundEditorLine"
            aria-label={line.productName ?? ''}
          >
            <IonItemOptions side="start">
              <IonItemOption color="danger" onClick={() => void remove(index)}>
                <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
              </IonItemOption>
            </IonItemOptions>
            <IonItem
              lines="none"
              style={{
                '--background': 'transparent',
                '--padding-start': '0',
                '--inner-padding-end': '0',
              }}
            >
              <div style={{ width: '100%' }}>
                <OutboundLineCard
                  line={line}
                  showCost={holder.showCost}
                  currency={holder.currency}
                />
              </div>
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption color="medium" onClick={() => void edit(index)}>
                <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </div>
    </>
  );
}

/** Asks before a document without lines is sent. */
async function confirmEmptyProducts(): Promise<boolean> {
  // Only an explicit true counts as consent, so a refusal and a dialog closed without an answer
  // both come back as false. The null title leaves the card with just the question and its
  // answers.
  return (
    (await ConfirmDialog.show(tr('outbound_empty_products_confirm'), {
      title: null,
      confirmText: tr('o2o_Confirmation'),
      confirmBold: true,
    })) === true
  );
}

function EditorBody(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(OutboundEditorHolder));
  // Runs after the first render, and later only if another holder is provided, so changes to the
  // fields do not load the detail again.
  useEffect(() => {
    void holder.getDetail();
  }, [holder]);
  // Outcomes other than the ones handled here, such as a missing reason or a refused request,
  // navigate nowhere: the editor stays open with what was entered.
  const { submit, close, busy } = useSubmit(async (): Promise<void> => {
    let outcome = await holder.submit();
    if (outcome === 'askEmpty') {
      // The holder may have been disposed while the question was open, so this is checked before a
      // second request is made. Passing true tells the holder that the empty list was confirmed.
      if (!(await confirmEmptyProducts()) || holder.disposed) return;
      outcome = await holder.submit(true);
    }
    // the editor was left while the document was on its way: the page now shown stays
    if (holder.disposed) return;
    // A new document is followed by the success page, which takes the editor's place in the stack
    // so that going back does not return to a form already sent. A saved edit just closes.
    if (outcome === 'created') void appNavigator.pushReplacementNamed('/outboundSuccessAddPage');
    else if (outcome === 'updated') close();
  });
  // Decides how the editor is left, for the title bar's back button and the back handler alike.
  const exitConfirm = useCallback(async (): Promise<void> => {
    // while the document is on its way the saving overlay holds the editor: nothing to ask
    if (busy) return;
    // An edited document, or a new one without lines, is left without a question.
    if (holder.editing || holder.lines.length === 0) {
      appNavigator.pop();
      return;
    }
    // The question names the number of lines, so it is asked with at least 1. A tap beside the
    // card must not answer it, as one answer sends the document and the other drops it.
    const answer = await ConfirmDialog.show(
      tr('tallying_save_tip', { namedArgs: { x: String(holder.lines.length) } }),
      {
        title: null,
        confirmText: tr('quick_ok'),
        cancelText: tr('quick_cancel'),
        dim: 'rgba(0, 0, 0, 0.75)',
        barrierDismissible: false,
      },
    );
    // The answers are about saving: true sends the document and false leaves without sending. Both
    // are compared exactly, so a result that is neither keeps the editor open; a plain else would
    // discard the lines.
    if (answer === true) await submit();
    else if (answer === false) appNavigator.pop();
  }, [busy, holder, submit]);
  useBackHandler(() => void exitConfirm());
  // the basic information scrolled to its end goes on to the products
  const content = useRef<HTMLIonContentElement>(null);
  // only the user's own scrolling counts: the page also moves by itself (a field brought into
  // view, the page laid out again on coming back from the reasons), which must not change tabs
  const gestureAt = useRef(Number.NEGATIVE_INFINITY);
  // The content element belongs to the frame around both tabs, so listeners added once on mount
  // serve for as long as the editor is shown.
  useEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    // Kept in a ref because it changes with every gesture event and must not cause a render.
    const mark = (): void => {
      gestureAt.current = performance.now();
    };
    const events = ['wheel', 'touchmove', 'keydown'] as const;
    // Passive listeners let the browser scroll without waiting for them, which is fine as mark
    // never cancels the event.
    for (const name of events) element.addEventListener(name, mark, { passive: true });
    return () => {
      for (const name of events) element.removeEventListener(name, mark);
    };
  }, []);
  const scrolled = (top: number): void => {
    // A gesture counts for 1000 ms: a scroll 300 ms after a touch is the user's, one after 1500 ms
    // is not. The ref starts at minus infinity, so before the first gesture the difference is
    // infinite and every scroll is ignored.
    if (holder.tab !== 0 || performance.now() - gestureAt.current > 1000) return;
    void content.current?.getScrollElement().then((element) => {
      // only a page in view that was moved down to its end (a covered page measures nothing),
      // and not while a remark is typed: the keyboard moves the page itself
      const end = element.scrollHeight - element.clientHeight;
      // Focus on any element in the content counts as typing, not just focus in the remark, which
      // is why chooseReason drops it first.
      const typing = content.current?.contains(document.activeElement) === true;
      // The tab is checked again because the scroller arrives later and the user may have switched
      // meanwhile. The one pixel of slack absorbs fractional positions: with a height of 1000 in a
      // window of 600 the end is 400, so 399 switches and 398 does not. Requiring top above 0
      // keeps a page that has nothing to scroll, where the end is 0, from switching by itself.
      if (holder.tab === 0 && !typing && element.clientHeight > 0 && top > 0 && top >= end - 1)
        holder.update({ tab: 1 });
    });
  };
  const pick = (): void => {
    // Products arrive through the callback and not as the dialog's result, so it can stay open
    // after a pick until the user closes it.
    void OutboundAddProductDialog.show({ callBack: (product) => holder.addPicked(product) });
  };
  // The order of the two keys in the header sets the tab numbers, 0 for the basic information and
  // 1 for the products. The comparisons with 0 and 1 here and in scrolled depend on that order.
  // The add button and the footer exist on tab 1 only, so nothing can be sent from the first tab.
  return (
    <PageFrame
      testId="OutboundAddPage"
      fixed={
        holder.tab === 1 ? (
          <IonFab vertical="bottom" horizontal="end" style={{ marginBottom: ph(60) }}>
            <IonFabButton aria-label={tr('homeScreen_add')} onClick={pick}>
              <AppIcon icon={add} />
            </IonFabButton>
          </IonFab>
        ) : undefined
      }
      title={tr(holder.editing ? 'print_label_edit' : 'utils_add')}
      onBack={() => void exitConfirm()}
      contentRef={content}
      onScrollTop={scrolled}
      header={
        <div
          role="tablist"
          style={{
            display: 'flex',
            margin: `${ph(8)}px ${pw(10)}px`,
            background: '#eee',
            borderRadius: pw(6),
            padding: pw(3),
          }}
        >
          {['basic_info', 'outbound_product2'].map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={holder.tab === index}
              onClick={() => holder.update({ tab: index })}
              style={{
                flex: 1,
                border: 'none',
                borderRadius: pw(5),
                height: ph(32),
                background: holder.tab === index ? '#fff' : 'transparent',
                fontWeight: holder.tab === index ? 700 : 400,
              }}
            >
              {tr(key)}
            </button>
          ))}
        </div>
      }
      footer={
        // the document is sent from its products, under their list
        holder.tab === 1 ? (
          <div
            style={{
              padding: `${ph(8)}px ${pw(12)}px calc(${ph(8)}px + env(safe-area-inset-bottom))`,
              background: '#fff',
            }}
          >
            <button
              type="button"
              onClick={() => void submit()}
              style={{
                width: '100%',
                height: ph(44),
                border: 'none',
                borderRadius: pw(22),
                background: RED,
                color: '#fff',
                fontSize: psp(15),
              }}
            >
              {tr('quick_error_btn')}
            </button>
          </div>
        ) : undefined
      }
    >
      {holder.tab === 0 ? <BasicTab holder={holder} /> : <ProductsTab holder={holder} />}
    </PageFrame>
  );
}

/** Creates an other-outbound document, or edits a pending one given as the argument. */
export function OutboundAddPage({ params }: { params?: OutboundOther }): ReactNode {
  // A null argument becomes undefined, so the holder sees either a document to edit or undefined
  // for a new one. EditorBody has to be a child of Provide, as it finds the holder through
  // useHolder.
  return (
    <Provide
      type={OutboundEditorHolder}
      create={() => new OutboundEditorHolder(params ?? undefined)}
    >
      <EditorBody />
    </Provide>
  );
}
