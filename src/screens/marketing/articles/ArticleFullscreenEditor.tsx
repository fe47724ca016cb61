/*
 * Shows an article's body in a rich-text editor that fills a page. The editor starts from the
 * operations in the holder passed in and hands changes straight back to it through `setOps`, so
 * the page keeps no copy to save and leaving it needs no hand-over. The header carries the
 * editor's toolbar and a button that puts a gallery picture into the text.
 */
import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import { contractOutline, imageOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { BarToolbar, WHITE_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import type { ArticleEditorHolder } from './ArticleEditorHolder';
import { insertGalleryPicture, useArticleQuill } from './useArticleQuill';

/** The article's body on a page of its own; every change is made on the screen's body. */
export function ArticleFullscreenEditor({ holder }: { holder: ArticleEditorHolder }): ReactNode {
  const close = useCloseSelf();
  // The hook gets refs, not elements, because the two hosts exist once the page is rendered. They
  // sit apart: the toolbar in the header, the text in the page's content.
  const toolbarHost = useRef<HTMLDivElement>(null);
  const editorHost = useRef<HTMLDivElement>(null);
  const quill = useArticleQuill(toolbarHost, editorHost, holder.ops, 0, (ops) =>
    holder.setOps(ops),
  );
  // `scrollY` is off because the text scrolls inside the editor host, which takes the full height;
  // with both scrolling, the bar and the text would compete for the same drag. The inset is a CSS
  // variable so that the margin can lie within the scrolling text.
  return (
    <PageFrame
      testId="ArticleFullscreenEditor"
      bar="none"
      ground="card"
      scrollY={false}
      header={
        <>
          <IonHeader className="ion-no-border">
            <BarToolbar colours={WHITE_BAR}>
              <IonButtons slot="start">
                <IonButton aria-label={tr('article_exit_fullscreen')} onClick={() => close(true)}>
                  <AppIcon slot="icon-only" icon={contractOutline} />
                </IonButton>
              </IonButtons>
              <IonTitle style={{ textAlign: 'center' }}>{tr('article_edit_body')}</IonTitle>
              <IonButtons slot="end">
                <IonButton
                  aria-label={tr('article_insert_image')}
                  title={tr('article_insert_image')}
                  onClick={() => void insertGalleryPicture(quill.current)}
                >
                  <AppIcon slot="icon-only" icon={imageOutline} />
                </IonButton>
              </IonButtons>
            </BarToolbar>
          </IonHeader>
          <div ref={toolbarHost} style={{ background: '#f2f2f2' }} />
        </>
      }
    >
      <div
        ref={editorHost}
        style={{ height: '100%', '--article-editor-inset': '16px' } as CSSProperties}
      />
    </PageFrame>
  );
}
