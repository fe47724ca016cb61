/*
 * Runs a Quill editor inside React and handles its pictures. An effect builds the elements, loads
 * Quill on demand, fills it with the latest operations and only then publishes the instance
 * through a ref, which is null before that and after cleanup. Edits leave through the text-change
 * listener as the whole document. A tapped picture sends an event up to the editor element, which
 * opens the size dialog and swaps the embed. New `ops` alone do not reload the editor: `version`
 * has to change.
 */
import './articleQuill.css';

import type Quill from 'quill';
import { type RefObject, useEffect, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { logError } from '@/utils/log';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { buildRichTextToolbar } from '@/widgets/fields/richTextToolbar';
import { galleryAnswer } from '@/widgets/media/galleryAnswer';

import { type DeltaOp, readEmbed } from './articleHtml';
import { ARTICLE_IMAGE_TAP, registerArticleImage } from './articleImageBlot';
import { embedOffset, fieldsOfSizes, plainTextOf, unitFields } from './articleRules';
import { ImageSizeDialog } from './ImageSizeDialog';

function buildToolbar(): HTMLElement {
  const toolbar = buildRichTextToolbar();
  // Inline styles win over the border that Quill's snow stylesheet gives a toolbar.
  Object.assign(toolbar.style, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    border: 'none',
  });
  return toolbar;
}

/** Rewrites the first picture whose data is `data` after the user resized it. */
async function resizeTapped(quill: Quill, data: string): Promise<void> {
  const embed = readEmbed(data);
  const next = await ImageSizeDialog.show(
    embed.url,
    trKey('article_image_edit_title'),
    fieldsOfSizes(embed.width, embed.height),
  );
  if (next === undefined) return;
  // Looked up after the dialog closes, because the document may have changed while it was open; -1
  // means the picture is gone and nothing is written.
  const offset = embedOffset(quill.getContents().ops as DeltaOp[], data);
  if (offset < 0) return;
  const selection = quill.getSelection();
  // One embed replaces one embed, so the length stays the same and the selection read before still
  // fits. With the picture at 3, the change keeps 3, deletes 1 and inserts the new one.
  quill.updateContents(
    { ops: [{ retain: offset }, { delete: 1 }, { insert: { image: next } }] } as never,
    'user',
  );
  if (selection) quill.setSelection(selection, 'silent');
}

/**
 * The article's rich-text editor inside `editorHost` with its toolbar inside `toolbarHost`,
 * opened on `ops` whenever `version` changes; every edit hands the whole document over.
 */
export function useArticleQuill(
  toolbarHost: RefObject<HTMLDivElement | null>,
  editorHost: RefObject<HTMLDivElement | null>,
  ops: DeltaOp[],
  version: number,
  onChange: (ops: DeltaOp[]) => void,
): RefObject<Quill | null> {
  const quillRef = useRef<Quill | null>(null);
  const latest = useRef({ ops, onChange });
  // Refreshed on each render, so the late load and the listener reach the current values. As
  // effect dependencies they would rebuild the editor whenever the caller passes a new array or
  // callback.
  latest.current = { ops, onChange };
  useEffect(() => {
    const toolbar = buildToolbar();
    toolbar.classList.add('article-quill-toolbar');
    const editor = document.createElement('div');
    editor.classList.add('article-quill');
    toolbarHost.current?.append(toolbar);
    editorHost.current?.append(editor);
    let cancelled = false;
    const onTap = (event: Event): void => {
      const quill = quillRef.current;
      const data = (event as CustomEvent<string>).detail;
      if (quill) void resizeTapped(quill, data);
    };
    editor.addEventListener(ARTICLE_IMAGE_TAP, onTap);
    void (async () => {
      const [{ default: QuillClass }] = await Promise.all([
        import('quill'),
        import('quill/dist/quill.snow.css'),
      ]);
      // Cleanup may run during the import; the elements are then already removed, and no editor
      // may be built on them.
      if (cancelled) return;
      const placeholder = tr('article_body_hint');
      // Given a `formats` list, Quill builds a registry for this instance, which is where the
      // picture embed is added. The empty mime list keeps pasted or dropped files from being
      // inserted.
      const quill = new QuillClass(editor, {
        theme: 'snow',
        placeholder,
        formats: ['bold', 'italic', 'underline', 'list'],
        modules: { toolbar, uploader: { mimetypes: [] } },
      });
      // Has to come before the contents are set, or the image embeds in them would have no format.
      registerArticleImage(QuillClass, quill);
      try {
        quill.setContents(latest.current.ops as never, 'silent');
      } catch (error) {
        // a document the editor refuses opens as its text alone, and the form holds that text
        logError('article editor: the body opens as plain text', error);
        quill.setText(plainTextOf(latest.current.ops), 'silent');
        // The text-change listener is not attached yet, so the reduced document is handed over by
        // hand.
        latest.current.onChange(quill.getContents().ops as DeltaOp[]);
      }
      // Without this, undo could step back past the loaded body to an empty editor.
      quill.history.clear();
      quill.root.setAttribute('autocapitalize', 'sentences');
      quill.root.setAttribute('role', 'textbox');
      quill.root.setAttribute('aria-multiline', 'true');
      quill.root.setAttribute('aria-label', placeholder);
      quill.on('text-change', () => latest.current.onChange(quill.getContents().ops as DeltaOp[]));
      quillRef.current = quill;
    })().catch((error: unknown) => logError('article editor: the editor did not load', error));
    return () => {
      cancelled = true;
      quillRef.current = null;
      editor.removeEventListener(ARTICLE_IMAGE_TAP, onTap);
      toolbar.remove();
      editor.remove();
    };
  }, [toolbarHost, editorHost, version]);
  return quillRef;
}

/**
 * Picks a gallery picture, asks for its size and puts it in place of the selection (at the
 * cursor, the start of a document never clicked), followed by a line break.
 */
export async function insertGalleryPicture(quill: Quill | null): Promise<void> {
  if (!quill) return;
  // `getSelection` gives null when the editor has no focus; the saved range then holds the last
  // known place. It is read before the blur below.
  const range = quill.getSelection() ?? quill.selection.savedRange;
  quill.blur();
  // whichever field held the focus, the keyboard closes before the gallery opens
  hideKeyboard();
  const gallery = galleryAnswer(await appNavigator.pushNamed<unknown>('/select_gallery'));
  const url = gallery?.imgUrl ?? '';
  if (url === '') return;
  const data = await ImageSizeDialog.show(url, trKey('article_image_size_title'), unitFields('%'));
  if (data === undefined) return;
  quill.updateContents(
    {
      ops: [
        { retain: range.index },
        { delete: range.length },
        { insert: { image: data } },
        { insert: '\n' },
      ],
    } as never,
    'user',
  );
  // Past the picture and its line break: with the range at 4 and length 3, three characters go,
  // the picture lands at 4, the break at 5 and the cursor at 6.
  quill.setSelection(range.index + 2, 0, 'silent');
}
