/*
 * Renders the member block of the product editor straight from the mutable editor state it is
 * given and keeps no React state of its own. A tap on the switch flips `memberPrivilege` on that
 * state and then calls `changed()`, and the watch on the same flag ties what the switch shows to
 * the stored value. The price and points inputs get their controllers handed through, so their
 * texts never pass through this component.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatchSelect } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { decimalFormatters, LabeledField } from '@/widgets/fields/editorFields';

const RED = '#E51212';
const OFF_GREY = '#DDDDDD';
const EASE = '200ms ease';

/** The pill switch: red with the knob right and the word "on" while on, grey and bare while off. */
function PrivilegeSwitch({
  on,
  label,
  onToggle,
}: {
  on: boolean;
  label: string;
  onToggle: () => void;
}): ReactNode {
  // Both sides go through `w1`, so the height follows the same scale as the width and not the
  // vertical one.
  const width = w1(56);
  const height = w1(26);
  // Leaves 2 px above and below the knob. With a height of 26 the knob is 22, and its start offset
  // goes from 2 when off to 56 - 22 - 2 = 32 when on, which leaves the same 2 px at the far end.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onToggle}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: on ? RED : OFF_GREY,
        transition: `background ${EASE}`,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: w1(8),
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          fontSize: sp1(11),
          opacity: on ? 1 : 0,
          transition: `opacity ${EASE}`,
        }}
      >
        {tr('addProductWidget_open')}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          insetInlineStart: on ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
          transition: `left ${EASE}`,
        }}
      />
    </button>
  );
}

/**
 * The member card of the product editor: the member privilege switch, then the member price
 * (a number field) and the member points side by side. The two texts are tracked by the form,
 * so only the switch reports a change itself.
 */
export function MemberSection({ state }: { state: ProductEditorState }): ReactNode {
  useScale();
  // the two texts watch their own fields
  useWatchSelect(state, (s) => [s.memberPrivilege]);
  // Serves as the visible text and as the accessible name of the switch, so the two can't drift
  // apart.
  const privilege = tr('addProductWidget_vip');
  return (
    <div data-testid="MemberSection">
      <SectionHeader title={tr('addProductWidget_member')} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          minHeight: h1(48),
          marginTop: h1(8),
          padding: `0 ${w1(10)}px`,
          border: '1px solid #DDDDDD',
          borderRadius: r1(6),
        }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: sp1(14), color: '#222222' }}>
          {privilege}
        </span>
        <PrivilegeSwitch
          on={state.memberPrivilege}
          label={privilege}
          onToggle={() => {
            // The flag is flipped before `changed()` runs, so whoever is told of the change
            // already reads the new value. The assignment alone announces nothing.
            state.memberPrivilege = !state.memberPrivilege;
            state.changed();
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: w1(10), marginTop: h1(4) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledField
            controller={state.memberPriceCtrl}
            label={tr('addProductWidget_discountPrice')}
            keyboardType="decimal"
            inputFormatters={decimalFormatters}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledField
            controller={state.memberPointCtrl}
            label={tr('desktop_member_points')}
            keyboardType="number"
          />
        </div>
      </div>
    </div>
  );
}
