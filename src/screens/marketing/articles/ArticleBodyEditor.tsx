import { IonButton } from '@ionic/react';
import { expandOutline, imageOutline, reorderTwoOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { hideKeyboard } from '@/widgets/fields/keyboard';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { type ArticleEditorHolder } from './ArticleEditorHolder';
import { ArticleFullscreenEditor } from './ArticleFullscreenEditor';
import { clampEditorHeight } from './articleRules';
import { insertGalleryPicture, useArticleQuill } from './useArticleQuill';

/** The body block: toolbar, picture and full-screen buttons, and the editor with its resize handle. */
export function ArticleBodyEditor({ holder }: { holder: ArticleEditorHolder }): ReactNode {
  const toolbarHost = useRef<HTMLDivElement>(null);
  const editorHost = useRef<HTMLDivElement>(null);
  const quill = useArticleQuill(toolbarHost, editorHost, holder.ops, holder.bodyVersion, (ops) =>
    holder.setOps(ops),
  );
  // the finger's last height on screen while the handle is dragged
  const drag = useRef<number | undefined>(undefined);
  const openFullscreen = async (): Promise<void> => {
    quill.current?.blur();
    hideKeyboard();
    await appNavigator.push(() => <ArticleFullscreenEditor holder={holder} />);
    // the page edited the same body: open it again here, whichever way the page was left
    holder.setOps(holder.ops, true);
  };
  return (
    <div data-testid="ArticleBodyEditor">
      <div style={{ fontWeight: 600, margin: `${h1(8)}px 0` }}>{tr('article_body')}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div ref={toolbarHost} style={{ flex: 1 }} />
        <IonButton
          fill="clear"
          aria-label={tr('article_insert_image')}
          title={tr('article_insert_image')}
          onClick={() => void insertGalleryPicture(quill.current)}
        >
          <AppIcon slot="icon-only" icon={imageOutline} />
        </IonButton>
        <IonButton
          fill="clear"
          aria-label={tr('article_fullscreen')}
          title={tr('article_fullscreen')}
          onClick={() => void openFullscreen()}
        >
          <AppIcon slot="icon-only" icon={expandOutline} />
        </IonButton>
      </div>
      <div
        data-testid="ArticleEditorBox"
        data-height={holder.editorHeight}
        style={{
          position: 'relative',
          height: h1(holder.editorHeight),
          border: '1px solid #ddd',
          borderRadius: r1(8),
          overflow: 'hidden',
        }}
      >
        {/* the margin lies inside what scrolls: the text scrolls on to the box's edge */}
        <div
          ref={editorHost}
          style={{ height: '100%', '--article-editor-inset': `${w1(30)}px` } as CSSProperties}
        />
        <span
          role="separator"
          aria-label={tr('article_resize')}
          onPointerDown={(event) => {
            try {
              event.currentTarget.setPointerCapture(event.pointerId);
            } catch {
              // a pointer the browser no longer tracks: the drag goes on without capture
            }
            drag.current = event.clientY;
          }}
          onPointerMove={(event) => {
            const last = drag.current;
            if (last === undefined) return;
            drag.current = event.clientY;
            // each movement adds to the height as it stands, bounds applied: past a bound, the
            // box follows the finger again as soon as it turns back
            const moved = (event.clientY - last) / h1(1);
            holder.set({ editorHeight: clampEditorHeight(holder.editorHeight + moved) });
          }}
          onPointerUp={() => (drag.current = undefined)}
          onPointerCancel={() => (drag.current = undefined)}
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            width: w1(24),
            height: w1(24),
            display: 'grid',
            placeItems: 'center',
            background: '#e0e0e0',
            color: '#777',
            cursor: 'ns-resize',
            touchAction: 'none',
          }}
        >
          <AppIcon icon={reorderTwoOutline} />
        </span>
      </div>
    </div>
  );
}
