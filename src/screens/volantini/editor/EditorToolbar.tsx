import { IonToggle } from '@ionic/react';
import { arrowRedo, arrowUndo, colorWandOutline, swapHorizontalOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';

import type { VolantiniItem } from '../models/VolantiniItem';
import type { VolantiniEditor } from '../VolantiniEditor';
import { Chip, Segmented, ToolButton } from './EditorControls';
import { runRemoveBackground } from './ItemPictureFlows';

/**
 * The white band above the pages: the paper and item orientations, the template and items per
 * page, then the history and picture tools beside the item border switch.
 */
export function EditorToolbar(props: {
  editor: VolantiniEditor;
  onPickTemplate: () => void;
  onPickPerPage: () => void;
  onChangeImage: (item: VolantiniItem) => void;
}): ReactNode {
  const { editor } = props;
  const imageItem = editor.selectedImageItem;
  return (
    <div
      style={{
        background: surfaceVar('card'),
        // the same side margin as the pages below it
        padding: `${h1(16)}px ${w1(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(16),
      }}
    >
      <div style={{ display: 'flex', gap: w1(24) }}>
        <Segmented
          label={tr('volantini_paper')}
          landscape={editor.paperLandscape}
          onChange={(l) => editor.setPaperLandscape(l)}
        />
        <Segmented
          label={tr('volantini_item_orientation')}
          landscape={editor.itemLandscape}
          onChange={(l) => editor.setItemLandscape(l)}
        />
      </div>
      <div style={{ display: 'flex', gap: w1(24) }}>
        <Chip
          grow={3}
          label={tr('volantini_template')}
          value={editor.activeTemplate.displayName}
          onClick={() => props.onPickTemplate()}
        />
        <Chip
          grow={2}
          label={tr('volantini_per_page')}
          value={String(editor.perPage)}
          onClick={() => props.onPickPerPage()}
        />
      </div>
      {/* one line whatever is selected: undo and redo keep their captions whole, the picture
          tools give way (their captions cut) rather
          than push the switch onto a line of its own, which would move the pages under the
          finger that just selected a picture */}
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(4) }}>
        <ToolButton
          label={tr('volantini_undo')}
          icon={arrowUndo}
          disabled={!editor.history.canUndo}
          onClick={() => editor.undo()}
        />
        <ToolButton
          label={tr('volantini_redo')}
          icon={arrowRedo}
          disabled={!editor.history.canRedo}
          onClick={() => editor.redo()}
        />
        {imageItem ? (
          <>
            <ToolButton
              label={tr('product_image_remove_bg')}
              shrinks
              icon={colorWandOutline}
              onClick={() => void runRemoveBackground(editor, imageItem)}
            />
            <ToolButton
              label={tr('volantini_change_image')}
              shrinks
              icon={swapHorizontalOutline}
              onClick={() => props.onChangeImage(imageItem)}
            />
          </>
        ) : null}
        <span
          aria-hidden="true"
          style={{
            alignSelf: 'stretch',
            width: 1,
            flex: 'none',
            margin: `${h1(6)}px 0`,
            background: surfaceVar('divider'),
          }}
        />
        <label
          style={{
            // the picture tools give way first; in the longest languages the caption then does
            flex: '0 1 auto',
            minWidth: 0,
            marginInlineStart: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            fontSize: sp1(12),
            color: surfaceVar('textSecondary'),
          }}
        >
          <span style={{ ...oneLineCut, minWidth: 0 }}>{tr('volantini_show_border')}</span>
          <IonToggle
            style={{ flex: 'none' }}
            aria-label={tr('volantini_show_border')}
            checked={editor.showItemBorder}
            onIonChange={(e) => editor.setShowItemBorder(e.detail.checked)}
          />
        </label>
      </div>
    </div>
  );
}
