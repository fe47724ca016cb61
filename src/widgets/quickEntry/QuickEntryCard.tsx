import { type CSSProperties, type ReactNode, useId } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

export interface QuickEntryCardProps {
  /** The `data-testid` of the dialog, the form's component name. */
  testId: string;
  /** The dialog's accessible name and heading. */
  title: string;
  /** A line under the title (the product's barcode in the stock forms). */
  subtitle?: string;
  /** True while a save runs: a spinner stands in for the buttons. */
  busy: boolean;
  /** The red error line; nothing while empty. */
  errorText?: string;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

const buttonBase: CSSProperties = {
  border: 'none',
  borderRadius: 4,
  cursor: 'pointer',
  textTransform: 'uppercase',
  letterSpacing: 0.5,
};

/**
 * The card of a quick-entry dialog: the title, the fields scrolling beneath it, and under them the
 * red error line and the right-aligned cancel and save buttons (a spinner while the save runs).
 * Like every dialog frame it rises above the on-screen keyboard by itself.
 */
export function QuickEntryCard(props: QuickEntryCardProps): ReactNode {
  useScale();
  const formId = useId();
  const tablet = isTabletLayout();
  const button: CSSProperties = {
    ...buttonBase,
    minHeight: h1(40),
    padding: `0 ${w1(16)}px`,
    fontSize: sp1(14),
  };
  return (
    <SheetFrame
      testId={props.testId}
      kind="dialog"
      label={props.title}
      title={
        <h2
          style={{
            margin: 0,
            color: 'var(--ion-color-primary)',
            fontWeight: 700,
            fontSize: sp1(18),
            ...oneLineCut,
          }}
        >
          {props.title}
        </h2>
      }
      titleAlign="start"
      titleStyle={{ minHeight: 0, padding: 0 }}
      width={tablet ? 640 : `calc(100vw - ${w1(32)}px)`}
      inset={tablet ? 18 : w1(12)}
      style={{ borderRadius: r1(8) }}
      bodyStyle={{ paddingTop: h1(10) }}
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10), paddingTop: h1(10) }}>
          {props.errorText ? (
            <div role="alert" style={{ color: 'red', fontSize: sp1(13) }}>
              {props.errorText}
            </div>
          ) : null}
          <div
            style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(8), minHeight: h1(40) }}
          >
            {props.busy ? (
              <div role="progressbar" aria-label={tr('addProductWidget_save')}>
                <AppSpinner />
              </div>
            ) : (
              <>
                <button
                  type="button"
                  onClick={props.onCancel}
                  style={{
                    ...button,
                    background: 'transparent',
                    color: 'var(--ion-color-primary)',
                  }}
                >
                  {tr('addProductWidget_cancel')}
                </button>
                <button
                  type="submit"
                  form={formId}
                  style={{ ...button, background: 'var(--ion-color-primary)', color: '#fff' }}
                >
                  {tr('addProductWidget_save')}
                </button>
              </>
            )}
          </div>
        </div>
      }
    >
      <form
        id={formId}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!props.busy) props.onSave();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
      >
        {props.subtitle !== undefined ? (
          <div style={{ color: 'grey', fontWeight: 700, fontSize: sp1(16), letterSpacing: 1.5 }}>
            {props.subtitle}
          </div>
        ) : null}
        {props.children}
      </form>
    </SheetFrame>
  );
}
