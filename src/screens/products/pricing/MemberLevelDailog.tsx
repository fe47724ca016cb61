import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { EditorSheet, EditorSheetRow } from '@/screens/products/editor/EditorSheet';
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
  const [ticked, setTicked] = useState<ReadonlySet<MemberLevelModel>>(() => {
    if (selected.length === 0) return new Set(levels);
    const ids = new Set(selected.map((l) => l.id));
    return new Set(levels.filter((l) => selected.includes(l) || ids.has(l.id)));
  });
  const title = tr('member_level');

  const toggle = (level: MemberLevelModel): void =>
    setTicked((now) => {
      const next = new Set(now);
      if (next.has(level)) next.delete(level);
      else next.add(level);
      return next;
    });

  const confirm = (): void => {
    const chosen = levels.filter((l) => ticked.has(l));
    if (chosen.length === 0) {
      ToastUtils.show(tr('select_term'));
      return;
    }
    appNavigator.pop(chosen);
  };

  return (
    <EditorSheet
      title={title}
      testId="MemberLevelDailog"
      maxListHeight="50vh"
      multiselectable
      footer={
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
      }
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
    </EditorSheet>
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
