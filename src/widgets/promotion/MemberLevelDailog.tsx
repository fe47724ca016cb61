import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { ChoiceTile, ChoiceTiles, EditorSheet } from '@/widgets/dialogs/EditorSheet';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E51212';

/** The pale grey of a level not marked. */
const UNMARKED_GROUND = '#F5F5F5';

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
      <ChoiceTiles columns={2}>
        {levels.map((level, i) => (
          <ChoiceTile
            key={level.id ?? `i${i}`}
            text={level.level ?? ''}
            selected={level.selected}
            mark="box"
            idleGround={UNMARKED_GROUND}
            onTap={() => toggle(level)}
          />
        ))}
      </ChoiceTiles>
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
