import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { EditorSheet } from '@/widgets/dialogs/EditorSheet';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E51212';

/** The red of a marked level's box and name, 5:1 on its tint. */
const MARKED_TEXT = '#C62828';

/** One level: a check box and its name, tinted red while marked, pale grey otherwise. */
function LevelTile({
  name,
  marked,
  onTap,
}: {
  name: string;
  marked: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="option"
      aria-selected={marked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        minWidth: 0,
        minHeight: h1(44),
        padding: `0 ${w1(12)}px`,
        border: 'none',
        borderRadius: r1(8),
        background: marked ? 'rgba(229, 18, 18, 0.06)' : '#F5F5F5',
        font: 'inherit',
        fontSize: sp1(14),
        color: marked ? MARKED_TEXT : '#424242',
        textAlign: 'left',
      }}
    >
      <AppIcon
        icon={marked ? checkbox : squareOutline}
        style={{ flex: 'none', fontSize: sp1(20), color: marked ? MARKED_TEXT : '#9E9E9E' }}
      />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </button>
  );
}

export interface MemberLevelDailogProps {
  levels: readonly MemberLevelModel[];
  /** The levels chosen so far; empty means every level. */
  selected: readonly MemberLevelModel[];
}

/** Marks the levels chosen before (by id; none chosen means all) on the level records themselves. */
export function markChosenLevels(
  levels: readonly MemberLevelModel[],
  chosen: readonly MemberLevelModel[],
): void {
  const ids = new Set(chosen.map((l) => l.id));
  for (const level of levels) level.selected = chosen.length === 0 || ids.has(level.id);
}

/**
 * The member-level picker: every level of the store with a mark, an all toggle and confirm,
 * which closes with the marked levels (records of `levels`, in their order) and asks for one
 * when none is marked. The marks live on the given level records, so they stay there after the
 * sheet closes, confirmed or not.
 */
export function MemberLevelDailog({ levels, selected }: MemberLevelDailogProps): ReactNode {
  useScale();
  const [, setVersion] = useState(() => {
    markChosenLevels(levels, selected);
    return 0;
  });
  const rebuild = (): void => setVersion((v) => v + 1);
  const allSelected = levels.every((l) => l.selected);
  const title = tr('member_rank');

  const toggle = (level: MemberLevelModel): void => {
    level.selected = !level.selected;
    rebuild();
  };

  const toggleAll = (): void => {
    for (const level of levels) level.selected = !allSelected;
    rebuild();
  };

  const confirm = (): void => {
    const chosen = levels.filter((l) => l.selected);
    if (chosen.length === 0) {
      ToastUtils.show(tr('select_term'));
      return;
    }
    appNavigator.pop(chosen);
  };

  const button = {
    flex: 1,
    height: h1(44),
    border: 'none',
    borderRadius: r1(22),
    fontSize: sp1(15),
    fontWeight: 600,
  } as const;

  return (
    <EditorSheet
      title={title}
      testId="MemberLevelDailog"
      maxListHeight="50vh"
      multiselectable
      footer={
        <div style={{ display: 'flex', gap: w1(12), padding: `${h1(12)}px ${w1(20)}px 0` }}>
          <button
            type="button"
            onClick={toggleAll}
            style={{
              ...button,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w1(6),
              background: 'rgba(229, 18, 18, 0.08)',
              color: RED,
            }}
          >
            <AppIcon
              icon={allSelected ? checkbox : squareOutline}
              style={{ color: allSelected ? RED : '#999999' }}
            />
            {allSelected ? tr('promotion_cancel') : tr('promotion_all')}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ ...button, background: 'var(--ion-color-primary, #E51212)', color: '#fff' }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w1(12),
          padding: `${h1(8)}px ${w1(20)}px`,
        }}
      >
        {levels.map((level, i) => (
          <LevelTile
            key={level.id ?? `i${i}`}
            name={level.level ?? ''}
            marked={level.selected}
            onTap={() => toggle(level)}
          />
        ))}
      </div>
    </EditorSheet>
  );
}

/** Opens the picker as a bottom sheet; resolves with the marked levels, or nothing when dismissed. */
MemberLevelDailog.show = function show(
  levels: readonly MemberLevelModel[],
  selected: readonly MemberLevelModel[],
): Promise<MemberLevelModel[] | undefined> {
  return appNavigator.showBottomSheet<MemberLevelModel[]>(() => (
    <MemberLevelDailog levels={levels} selected={selected} />
  ));
};
