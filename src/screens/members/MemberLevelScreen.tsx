import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ChoiceTile, ChoiceTiles, EditorSheet } from '@/widgets/dialogs/EditorSheet';

/** Where the picker opens: the current level's row, else the first. */
export function initialLevelIndex(
  levels: readonly MemberLevelModel[],
  current: MemberLevelModel | undefined,
): number {
  if (!current) return 0;
  const found = levels.findIndex((l) => l.id === current.id);
  return found < 0 ? 0 : found;
}

/**
 * The member-level picker: one row per level, one of them selected; confirm closes with the
 * selected level. With no level to offer, confirm closes with nothing.
 */
export function MemberLevelScreen({
  levels,
  current,
}: {
  levels: readonly MemberLevelModel[];
  current?: MemberLevelModel;
}): ReactNode {
  const [selected, setSelected] = useState(() => initialLevelIndex(levels, current));
  return (
    <EditorSheet
      title={tr('member_select')}
      testId="MemberLevelScreen"
      maxListHeight="50vh"
      footer={
        <div style={{ padding: `${h1(12)}px ${w1(20)}px 0` }}>
          <button
            type="button"
            onClick={() => appNavigator.pop(levels[selected])}
            style={{
              width: '100%',
              height: h1(44),
              border: 'none',
              borderRadius: r1(22),
              fontSize: sp1(15),
              fontWeight: 600,
              background: '#E31313',
              color: '#fff',
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <ChoiceTiles>
        {levels.map((level, index) => (
          <ChoiceTile
            key={level.id ?? `i${index}`}
            text={level.level ?? ''}
            selected={index === selected}
            onTap={() => setSelected(index)}
          />
        ))}
      </ChoiceTiles>
    </EditorSheet>
  );
}

/** Opens the picker as a bottom sheet; the chosen level, or nothing when it was closed. */
MemberLevelScreen.show = function show(
  levels: readonly MemberLevelModel[],
  current: MemberLevelModel | undefined,
): Promise<MemberLevelModel | undefined> {
  return appNavigator.showBottomSheet<MemberLevelModel>(() => (
    <MemberLevelScreen levels={levels} current={current} />
  ));
};
