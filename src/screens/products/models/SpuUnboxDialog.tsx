/*
 * Asks how many boxes or packages to open, shows the quantity that results and sends the unpack
 * request. The typed text is the one source of the count, which feeds both the preview and the
 * request. Confirming runs through checks, the request and then one of two endings: while the
 * dialog is still up it closes with true or stays open after a refusal, and once it is gone only a
 * toast can tell the outcome.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import { saveMetSessionEnd } from '@/network/writeKeys';
import { type Json, skuProductId } from '@/screens/products/models/spuRecords';
import { toastRefusal } from '@/screens/products/models/spuReplies';
import {
  threeDecimals,
  unboxCountError,
  unboxDialogTitle,
  unboxFieldText,
  unboxMaxSplit,
  type UnboxPath,
  unboxResultQty,
  unboxSplitCount,
} from '@/screens/products/models/unboxRules';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';

const PRIMARY = 'var(--ion-color-primary)';

interface SpuUnboxDialogProps {
  sourceSku: Json;
  targetSku: Json;
  path: UnboxPath;
  spuId: number;
}

function UnitPill({ icon, qty }: { icon: string; qty: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pw(4),
        background: '#F5F5F7',
        borderRadius: pw(14),
        padding: `${ph(4)}px ${pw(8)}px`,
        fontSize: psp(13),
      }}
    >
      <img src={asset(icon)} alt="" style={{ width: pw(16), height: pw(16) }} />
      {qty}
    </span>
  );
}

/** How many boxes or packages to open, the pieces that gives, and the request that opens them. */
export function SpuUnboxDialog({
  sourceSku,
  targetSku,
  path,
  spuId,
}: SpuUnboxDialogProps): ReactNode {
  PrintScaleUtil.getInstance();
  // Cancel closes with no value and stays usable during a request, which this does not stop.
  const closeSelf = useCloseSelf();
  const api = useRef(new ApiProvider());
  // A ref and not state, because the submit code reads it after an await and must see the current
  // value, not the one of its own render.
  const shown = useRef(true);
  const [text, setText] = useState('1');
  const [submitting, setSubmitting] = useState(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // undefined means that no limit is known: the caption then leaves out the part in brackets.
  const max = unboxMaxSplit(sourceSku);
  const count = unboxSplitCount(text);
  // Into pieces the divisor shown is plainly 1, whatever toQty holds.
  const toText = path.toType === 'piece' ? '1' : threeDecimals(path.toQty);

  // one unboxing at a time; one refused for an expired session keeps the dialog under the log-in
  const { submit: confirm, close } = useSubmit(async (): Promise<void> => {
    // The button is not disabled under the spinner, so a second tap can get this far and has to
    // end here.
    if (submitting) return;
    if (unboxCountError(count)) {
      ToastUtils.show(tr('utils_error'));
      return;
    }
    // Both ids must exist before submitting is set; an early return after it would leave the
    // spinner turning.
    const sourceId = skuProductId(sourceSku);
    const targetId = skuProductId(targetSku);
    if (sourceId === undefined || targetId === undefined) {
      ToastUtils.show(tr('utils_error'));
      return;
    }
    setSubmitting(true);
    // The target id goes before the source id, the reverse of the order in which they are read
    // above.
    const reply = await api.current.unpackSpu(
      spuId,
      targetId,
      sourceId,
      path.fromType,
      path.toType,
      count,
    );
    const accepted = codeZeroOneOr200(reply);
    if (!shown.current) {
      // cancelled while the unboxing was on its way: the stock did change or not, so say which
      if (accepted) ToastUtils.show(tr('spu_unbox_success'));
      else if (!saveMetSessionEnd()) toastRefusal(reply, tr('utils_error'));
      return;
    }
    // Cleared on refusal too, so the user can change the number and confirm again.
    setSubmitting(false);
    // SpuUnboxScreen goes on to the result screen for this true alone.
    if (accepted) close(true);
    // the end of the session is told by the log-in over the dialog
    else if (!saveMetSessionEnd()) toastRefusal(reply, tr('utils_error'));
  });

  const half = {
    flex: 1,
    border: 'none',
    background: 'transparent',
    height: ph(48),
    fontSize: psp(15),
  };
  // The body reads as a sum, source quantity × count ÷ target quantity = result: a box of 12
  // opened 3 times into packages of 6 reads 12 × 3 ÷ 6 = 6.
  return (
    <SheetFrame
      testId="SpuUnboxDialog"
      kind="dialog"
      dismiss="dim"
      title={unboxDialogTitle(path)}
      width={pw(320)}
      style={{ borderRadius: pw(10) }}
      actions={
        <div style={{ display: 'flex', borderTop: '1px solid #EEE' }}>
          <button type="button" onClick={() => closeSelf()} style={{ ...half, color: '#6b6b6b' }}>
            {tr('utils_cancel')}
          </button>
          <button
            type="button"
            aria-busy={submitting}
            onClick={() => void confirm()}
            style={{ ...half, color: PRIMARY, borderInlineStart: '1px solid #EEE' }}
          >
            {submitting ? <AppSpinner label={tr('spu_loading')} /> : tr('utils_confirm')}
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: pw(6),
          padding: `${ph(8)}px ${pw(10)}px`,
        }}
      >
        <UnitPill icon={path.fromIcon} qty={threeDecimals(path.fromQty)} />
        <span>{'×'}</span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <input
            aria-label={tr('spu_unbox_split_qty')}
            inputMode="numeric"
            value={text}
            onChange={(event) => setText(unboxFieldText(text, event.target.value, max))}
            style={{
              width: pw(56),
              textAlign: 'center',
              fontSize: psp(15),
              border: '1px solid #DDD',
              borderRadius: pw(4),
            }}
          />
          <span
            style={{ fontSize: psp(11), color: '#6b6b6b', marginTop: ph(2), whiteSpace: 'nowrap' }}
          >
            {`${tr('spu_unbox_split_qty')}${max === undefined ? '' : ` (≤${max})`}`}
          </span>
        </div>
        <span>{'÷'}</span>
        <UnitPill icon={path.toIcon} qty={toText} />
      </div>
      <div style={{ textAlign: 'center', padding: `${ph(6)}px 0 ${ph(14)}px` }}>
        <span>{'= '}</span>
        <span
          data-testid="SpuUnboxResult"
          style={{ fontWeight: 700, color: PRIMARY, fontSize: psp(20) }}
        >
          {threeDecimals(unboxResultQty(path, count))}
        </span>
        <div style={{ fontSize: psp(11), color: '#6b6b6b' }}>{tr('spu_unbox_new_qty')}</div>
      </div>
    </SheetFrame>
  );
}

/**
 * Opens the dialog; true after an unboxing, nothing after cancel or a tap on the backdrop (a
 * request under way then goes on, and its outcome is told in a toast when it comes).
 */
SpuUnboxDialog.show = function show(
  path: UnboxPath,
  sourceSku: Json,
  spuId: number,
  targetSku: Json,
): Promise<boolean | undefined> {
  // The order of the parameters is path, source, id, target, and the compiler cannot tell the two
  // SKUs apart, so a caller has to mind it.
  return appNavigator.showDialog<boolean>(() => (
    <SpuUnboxDialog path={path} sourceSku={sourceSku} spuId={spuId} targetSku={targetSku} />
  ));
};
