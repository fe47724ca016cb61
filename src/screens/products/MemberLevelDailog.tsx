/*
 * Lets the user tick member levels in a bottom sheet and hands the ticked ones back to the caller.
 * `show` opens the sheet, and what its promise yields is set by `appNavigator.pop`: the confirm
 * button passes the chosen array, the close button passes nothing. The ticks live in the
 * component's own state until then, so closing without confirming drops them.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { EditorSheetRow, iconButtonStyle } from '@/screens/products/editorFields';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';

export interface MemberLevelDailogProps {
  levels: readonly MemberLevelModel[];
  /** The levels ticked so far; empty means every level. */
  selected: readonly MemberLevelModel[];
}

/**
 * The member-level picker: every level of the store with a tick; confirming closes with the
 * ticked levels (records of `levels`, in their order), and asks for one when none is ticked.
 */
export function MemberLevelDailog({ levels, selected }: MemberLevelDailogProps): ReactNode {
  useScale();
  // The initializer runs on the first render only, so a later change of `selected` or `levels`
  // does not alter the ticks. The set holds the records themselves rather than ids, because a
  // level's id can be missing.
  const [ticked, setTicked] = useState<ReadonlySet<MemberLevelModel>>(() => {
    if (selected.length === 0) return new Set(levels);
    const ids = new Set(selected.map((l) => l.id));
    // Matching by id as well as by identity carries ticks over to freshly loaded records: a
    // `selected` level with id 7 ticks the record with id 7 in `levels`, even when it is another
    // object. A selected level that is no longer in `levels` drops out.
    return new Set(levels.filter((l) => selected.includes(l) || ids.has(l.id)));
  });
  const title = tr('member_level');

  const toggle = (level: MemberLevelModel): void =>
    setTicked((now) => {
      // The change goes into a copy because React skips the redraw when an updater returns the
      // same set object.
      const next = new Set(now);
      if (next.has(level)) next.delete(level);
      else next.add(level);
      return next;
    });

  const confirm = (): void => {
    // Filtering `levels` gives display order instead of tick order: with A, B, C on show, ticking
    // C and then A after clearing the rest returns [A, C]. With everything ticked the caller gets
    // the full list, not an empty one.
    const chosen = levels.filter((l) => ticked.has(l));
    if (chosen.length === 0) {
      // The sheet stays open here, so a caller that receives an array can rely on it having at
      // least one level.
      ToastUtils.show(tr('select_term'));
      return;
    }
    appNavigator.pop(chosen);
  };

  return (
    <div
      data-testid="MemberLevelDailog"
      role="dialog"
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        paddingBottom: `calc(${h1(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: h1(52),
          fontSize: sp1(16),
          fontWeight: 600,
        }}
      >
        <span>{title}</span>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={() => appNavigator.pop()}
          style={{ ...iconButtonStyle, position: 'absolute', right: w1(12) }}
        >
          <IonIcon icon={close} style={{ fontSize: sp1(22), color: '#666666' }} />
        </button>
      </div>
      <div
        role="listbox"
        aria-label={title}
        aria-multiselectable="true"
        style={{ maxHeight: '50vh', overflowY: 'auto' }}
      >
        {levels.map((level, i) => (
          <EditorSheetRow
            key={level.id ?? `i${i}`}
            text={level.level ?? ''}
            selected={ticked.has(level)}
            reserveMark
            onTap={() => toggle(level)}
          />
        ))}
      </div>
      <div style={{ padding: `${h1(12)}px ${w1(20)}px 0` }}>
        <button
          type="button"
          onClick={confirm}
          style={{
            width: '100%',
            height: h1(44),
            border: 'none',
            borderRadius: r1(22),
            background: 'var(--ion-color-primary, #E51212)',
            color: '#fff',
            fontSize: sp1(15),
            fontWeight: 600,
          }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet; resolves with the ticked levels, or nothing when dismissed. */
MemberLevelDailog.show = function show(
  levels: readonly MemberLevelModel[],
  selected: readonly MemberLevelModel[],
): Promise<MemberLevelModel[] | undefined> {
  return appNavigator.showBottomSheet<MemberLevelModel[]>(() => (
    <MemberLevelDailog levels={levels} selected={selected} />
  ));
};
