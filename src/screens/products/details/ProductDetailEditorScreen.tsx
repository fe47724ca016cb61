/*
 * Shows a page for editing a product's detail as rich text and hands the outcome to whoever pushed
 * the route. The route argument becomes the starting HTML, the editor reports its content as delta
 * operations, and confirming turns the latest of them into HTML and pops with it. The back arrow
 * pops without a value, so undefined means cancelled, not emptied.
 */
import { IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { DetailRichEditor } from '@/screens/products/details/DetailRichEditor';
import { isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { deltaToHtml, type DetailDeltaOp, detailOpsFromHtml } from '@/utils/detailHtml';
import { BarTinted } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The route argument: the current detail HTML (a bare text is accepted too). */
export interface ProductDetailEditorArgs {
  html?: string;
}

/**
 * Route arguments are untyped at run time, so null, a missing html or one that is not a string
 * gives an empty editor instead of an error.
 */
function htmlOf(params: unknown): string {
  if (typeof params === 'string') return params;
  if (typeof params === 'object' && params !== null) {
    const { html } = params as ProductDetailEditorArgs;
    if (typeof html === 'string') return html;
  }
  return '';
}

/** Writes the product detail with bold, italic, underline, lists and gallery pictures. */
export function ProductDetailEditorScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const initialHtml = htmlOf(params);
  // A ref, so typing does not render the screen again. Null means the editor has reported nothing
  // yet.
  const ops = useRef<DetailDeltaOp[] | null>(null);

  const onDone = (): void => {
    // An untouched detail is parsed and written again, so it leaves in the same form as an edited
    // one: "" becomes "<p><br></p>".
    appNavigator.pop(deltaToHtml(ops.current ?? detailOpsFromHtml(initialHtml)));
  };

  const tablet = isTabletLayout();
  return (
    <PageFrame
      testId="ProductDetailEditorScreen"
      centerTitle
      title={tr('addProductWidget_detail')}
      leading={
        <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
          <AppIcon icon={arrowBack} style={{ fontSize: 20, color: '#333333' }} />
        </IonButton>
      }
      actions={
        // a plain button: the word stays as written, not in the toolkit's capitals
        <button
          type="button"
          onClick={onDone}
          style={{
            border: 'none',
            background: 'none',
            padding: `0 ${w1(12)}px`,
            fontSize: sp1(14),
            fontWeight: 500,
          }}
        >
          <BarTinted tone="alert">{tr('confirm')}</BarTinted>
        </button>
      }
      scrollY={false}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${w1(12)}px ${w1(12)}px`,
          maxWidth: tablet ? 960 : undefined,
          margin: tablet ? '0 auto' : undefined,
        }}
      >
        <DetailRichEditor
          html={initialHtml}
          placeholder={tr('addProductWidget_detail')}
          onChange={(next) => {
            // Each report replaces the previous one, so it has to hold the whole content.
            ops.current = next;
          }}
        />
      </div>
    </PageFrame>
  );
}
