import './ProductDetailEditorScreen.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, imageOutline } from 'ionicons/icons';
import type Quill from 'quill';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { registerDetailImage } from '@/screens/products/details/detailImageBlot';
import { isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import {
  deltaToHtml,
  type DetailDeltaOp,
  detailOpsFromHtml,
  detailPlainText,
} from '@/utils/detailHtml';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBar } from '@/widgets/frame/AppBar';

/** The route argument: the current detail HTML (a bare text is accepted too). */
export interface ProductDetailEditorArgs {
  html?: string;
}

function htmlOf(params: unknown): string {
  if (typeof params === 'string') return params;
  if (typeof params === 'object' && params !== null) {
    const { html } = params as ProductDetailEditorArgs;
    if (typeof html === 'string') return html;
  }
  return '';
}

/** The five toggles of the toolbar, in order: [format, value, label key]. */
const TOGGLES: readonly (readonly [string, string | undefined, string])[] = [
  ['bold', undefined, trKey('detailEditor_bold')],
  ['italic', undefined, trKey('detailEditor_italic')],
  ['underline', undefined, trKey('detailEditor_underline')],
  ['list', 'ordered', trKey('detailEditor_ordered_list')],
  ['list', 'bullet', trKey('detailEditor_bullet_list')],
];

function buildToolbar(): HTMLElement {
  const toolbar = document.createElement('div');
  toolbar.setAttribute('role', 'toolbar');
  for (const [format, value, label] of TOGGLES) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `ql-${format}`;
    if (value) button.value = value;
    button.setAttribute('aria-label', tr(label));
    button.title = tr(label);
    toolbar.append(button);
  }
  return toolbar;
}

/** A gallery answer as a record, or undefined when it is none. */
function galleryOf(answer: unknown): Gallery | undefined {
  if (answer instanceof Gallery) return answer;
  if (typeof answer !== 'object' || answer === null) return undefined;
  try {
    return Gallery.fromJson(answer);
  } catch {
    return undefined;
  }
}

/** Opens the editor on `html`; plain text when the fragment makes no document. */
async function openEditor(toolbar: HTMLElement, editor: HTMLElement, html: string): Promise<Quill> {
  const [{ default: QuillClass }] = await Promise.all([
    import('quill'),
    import('quill/dist/quill.snow.css'),
  ]);
  registerDetailImage(QuillClass);
  const quill = new QuillClass(editor, {
    theme: 'snow',
    placeholder: tr('addProductWidget_detail'),
    formats: ['bold', 'italic', 'underline', 'list', 'image'],
    modules: { toolbar, uploader: { mimetypes: [] } },
  });
  try {
    quill.setContents(detailOpsFromHtml(html) as never, 'silent');
  } catch (error) {
    logError('detail editor: the fragment opens as plain text', error);
    quill.setText(`${detailPlainText(html)}\n`, 'silent');
  }
  quill.history.clear();
  quill.root.setAttribute('autocapitalize', 'sentences');
  quill.root.setAttribute('enterkeyhint', 'enter');
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  quill.root.setAttribute('aria-label', tr('addProductWidget_detail'));
  return quill;
}

/** Writes the product detail with bold, italic, underline, lists and gallery pictures. */
export function ProductDetailEditorScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const initialHtml = htmlOf(params);
  const toolbarHost = useRef<HTMLDivElement>(null);
  const editorHost = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  /** The cursor's offset, kept while the editor has no focus; -1 before any selection. */
  const cursor = useRef(-1);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const toolbar = buildToolbar();
    const editor = document.createElement('div');
    toolbarHost.current?.append(toolbar);
    editorHost.current?.append(editor);
    let cancelled = false;
    openEditor(toolbar, editor, initialHtml)
      .then((quill) => {
        if (cancelled) return;
        quillRef.current = quill;
        quill.on('selection-change', (range) => {
          if (range) cursor.current = range.index;
        });
      })
      .catch((error: unknown) => logError('detail editor: the editor did not load', error));
    return () => {
      cancelled = true;
      live.current = false;
      quillRef.current = null;
      toolbar.remove();
      editor.remove();
    };
  }, [initialHtml]);

  const onDone = (): void => {
    const quill = quillRef.current;
    const ops = quill
      ? (quill.getContents().ops as DetailDeltaOp[])
      : detailOpsFromHtml(initialHtml);
    appNavigator.pop(deltaToHtml(ops));
  };

  const insertImageFromGallery = async (): Promise<void> => {
    quillRef.current?.blur();
    const answer = await appNavigator.pushNamed<unknown>('/select_gallery', { type: 1 });
    const quill = quillRef.current;
    if (answer == null || !live.current || !quill) return;
    const gallery = galleryOf(answer);
    // A picture added from inside the picker comes back with its URL only.
    if (!gallery || (gallery.type !== undefined && gallery.type !== 1)) {
      ToastUtils.show(tr('spu_please_select_image'));
      return;
    }
    const url = gallery.imgUrl ?? '';
    if (url === '') return;
    const data = JSON.stringify({ url, width: '100%' });
    const position = cursor.current >= 0 ? cursor.current : quill.getLength() - 1;
    quill.insertEmbed(position, 'image', data, 'user');
    cursor.current = position + 1;
  };

  const tablet = isTabletLayout();
  return (
    <IonPage data-testid="ProductDetailEditorScreen">
      <AppBar
        centerTitle
        title={tr('addProductWidget_detail')}
        leading={
          <IonButton onClick={() => appNavigator.pop()} aria-label={tr('appBar_back')}>
            <IonIcon icon={arrowBack} style={{ fontSize: 20, color: '#333333' }} />
          </IonButton>
        }
        actions={
          <IonButton onClick={onDone}>
            <span style={{ color: '#e53935', fontSize: sp1(14), fontWeight: 500 }}>
              {tr('confirm')}
            </span>
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div
          className="detail-editor"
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
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div ref={toolbarHost} style={{ flex: 1 }} />
            <IonButton
              fill="clear"
              onClick={() => void insertImageFromGallery()}
              aria-label={tr('detailEditor_insert_image')}
              title={tr('detailEditor_insert_image')}
            >
              <IonIcon
                icon={imageOutline}
                style={{ fontSize: 20, color: 'var(--ion-color-primary)' }}
              />
            </IonButton>
          </div>
          <div
            ref={editorHost}
            style={{
              flex: 1,
              minHeight: 0,
              marginTop: w1(8),
              padding: w1(12),
              border: '1px solid #e0e0e0',
              borderRadius: 4,
              overflowY: 'auto',
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
