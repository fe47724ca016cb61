import './ProductDetailEditorScreen.css';

import { IonButton } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type Quill from 'quill';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { registerDetailImage } from '@/screens/products/details/detailImageBlot';
import { w1 } from '@/styles/sizeUnits';
import { type DetailDeltaOp, detailOpsFromHtml, detailPlainText } from '@/utils/detailHtml';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { buildRichTextToolbar } from '@/widgets/fields/richTextToolbar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { galleryAnswer } from '@/widgets/media/galleryAnswer';

/** Opens the editor on `html`; plain text when the fragment makes no document. */
async function openEditor(
  toolbar: HTMLElement,
  editor: HTMLElement,
  html: string,
  placeholder: string,
): Promise<Quill> {
  const [{ default: QuillClass }] = await Promise.all([
    import('quill'),
    import('quill/dist/quill.snow.css'),
  ]);
  registerDetailImage(QuillClass);
  const quill = new QuillClass(editor, {
    theme: 'snow',
    placeholder,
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
  quill.root.setAttribute('aria-label', placeholder);
  return quill;
}

interface Props {
  /** The stored fragment the editor opens on; a new one opens a new document. */
  html: string;
  /** Already translated: the hint of the empty editor and its accessible name. */
  placeholder: string;
  /** Each edit hands over the whole document. */
  onChange: (ops: DetailDeltaOp[]) => void;
  /** The box of the editor itself (its height). */
  editorStyle?: CSSProperties;
  /** The insert-picture symbol's size, for screens that scale their sizes their own way. */
  pictureIconSize?: number;
  onFocus?: () => void;
}

/**
 * The detail's rich-text editor: bold, italic, underline, both lists, and pictures picked from
 * the gallery, which go in at the cursor or before the final line break.
 */
export function DetailRichEditor({
  html,
  placeholder,
  onChange,
  editorStyle,
  pictureIconSize = 20,
  onFocus,
}: Props): ReactNode {
  const toolbarHost = useRef<HTMLDivElement>(null);
  const editorHost = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  /** The cursor's offset, kept while the editor has no focus; -1 before any selection. */
  const cursor = useRef(-1);
  const live = useRef(true);
  const handlers = useRef({ onChange, onFocus });
  handlers.current = { onChange, onFocus };

  useEffect(() => {
    live.current = true;
    const toolbar = buildRichTextToolbar();
    const editor = document.createElement('div');
    toolbarHost.current?.append(toolbar);
    editorHost.current?.append(editor);
    let cancelled = false;
    openEditor(toolbar, editor, html, placeholder)
      .then((quill) => {
        if (cancelled) return;
        quillRef.current = quill;
        quill.on('selection-change', (range, previous) => {
          if (range) cursor.current = range.index;
          if (range && !previous) handlers.current.onFocus?.();
        });
        quill.on('text-change', () => {
          handlers.current.onChange(quill.getContents().ops as DetailDeltaOp[]);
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
  }, [html, placeholder]);

  const insertImageFromGallery = async (): Promise<void> => {
    quillRef.current?.blur();
    const answer = await appNavigator.pushNamed<unknown>('/select_gallery', { type: 1 });
    const quill = quillRef.current;
    if (answer == null || !live.current || !quill) return;
    const gallery = galleryAnswer(answer);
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

  return (
    <div className="detail-editor" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div ref={toolbarHost} style={{ flex: 1 }} />
        <IonButton
          fill="clear"
          onClick={() => void insertImageFromGallery()}
          aria-label={tr('detailEditor_insert_image')}
          title={tr('detailEditor_insert_image')}
        >
          <AppIcon
            icon={imageOutline}
            style={{ fontSize: pictureIconSize, color: 'var(--ion-color-primary)' }}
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
          ...editorStyle,
        }}
      />
    </div>
  );
}
