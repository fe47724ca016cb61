/*
 * Draws the controlled parts of a staff form: values come in through props and changes go straight
 * back through callbacks, so no part keeps state of its own. Picking a store takes a detour
 * through the navigator: StoreField opens StoreSheet, a tap there pops the sheet with the store,
 * and the awaiting StoreField hands it on. The asterisk from requiredLabel is only a mark; nothing
 * here checks that a field is filled.
 */
import { IonToggle } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';

// The pieces every staff form is built from: sections, outlined fields, the phone field with
// its country code, switch rows with their badge, the store field with its sheet, the bottom bar.

const RED = 'var(--ion-color-primary)';

/**
 * A function rather than a constant, so the scaled sizes are worked out at each render and not
 * once when the module loads.
 */
const boxStyle = () => ({
  border: '1px solid #d9d9d9',
  borderRadius: 8,
  padding: `${h1(6)}px ${w1(10)}px`,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column' as const,
  gap: h1(4),
});

const labelStyle = () => ({ fontSize: sp1(12), color: '#666' });
/**
 * The box around the input draws the frame, so the input drops its own. minWidth 0 lets it shrink
 * inside the phone row instead of pushing past the edge.
 */
const inputStyle = () => ({
  border: 'none',
  outline: 'none',
  fontSize: sp1(15),
  width: '100%',
  minWidth: 0,
  background: 'transparent',
});

/** The label of a required field: "*" and the translated name. */
export const requiredLabel = (key: string): string => `*${tr(key)}`;

export function FormSection({
  title,
  children,
}: {
  /**
   * Drawn as given, so the caller passes text that is already translated, not a key.
   */
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: 10,
        margin: `${h1(10)}px ${w1(12)}px`,
        padding: `${h1(12)}px ${w1(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(12),
      }}
    >
      <h2
        style={{ display: 'flex', alignItems: 'center', gap: w1(8), margin: 0, fontSize: sp1(16) }}
      >
        <span style={{ width: 4, height: sp1(16), background: RED, borderRadius: 2 }} />
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The label element wraps the input, so a tap anywhere in the box focuses it. flex 1 with minWidth
 * 0 lets two fields in one row share the width equally, as the first and last name do.
 */
export function FormTextField({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
}: {
  label: string;
  value: string;
  /**
   * Gets the text as the input reports it at each change, with no trimming here, and an empty
   * string once the field is cleared.
   */
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel';
  /**
   * Only suggests an on-screen keyboard; type is what masks the text and lets the browser alter
   * the value.
   */
  inputMode?: 'numeric' | 'tel' | 'email' | 'text';
}): ReactNode {
  return (
    <label style={{ ...boxStyle(), flex: 1, minWidth: 0 }}>
      <span style={labelStyle()}>{label}</span>
      <input
        aria-label={label}
        type={type}
        inputMode={inputMode}
        autoComplete={type === 'password' ? 'new-password' : 'off'}
        placeholder={tr('please_input')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={inputStyle()}
      />
    </label>
  );
}

/**
 * The code and the number stay two values with a callback each and are not joined here: '+39' and
 * '333' reach the parent separately. The frame is a div because it holds two controls, so the
 * input needs its own aria-label.
 */
export function PhoneField({
  codes,
  code,
  onCode,
  value,
  onChange,
}: {
  codes: readonly string[];
  code: string;
  /**
   * Called only with a real code; an undefined choice from the dropdown is dropped and the current
   * code stays.
   */
  onCode: (code: string) => void;
  value: string;
  onChange: (value: string) => void;
}): ReactNode {
  const label = requiredLabel(trKey('addMemberWidget_phone'));
  return (
    <div style={boxStyle()}>
      <span style={labelStyle()}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
        <div style={{ width: w1(90), flexShrink: 0 }}>
          <DropdownChoiceField
            label={tr('phone_code')}
            items={codes}
            labelOf={(c) => c}
            chosen={code}
            onChoose={(c) => c !== undefined && onCode(c)}
            boxStyle={{
              minHeight: h1(36),
              border: 'none',
              background: 'transparent',
              padding: `0 ${w1(4)}px`,
              fontSize: sp1(15),
            }}
          />
        </div>
        <span style={{ width: 1, alignSelf: 'stretch', background: '#ddd' }} />
        <input
          aria-label={label}
          type="tel"
          placeholder={tr('please_input')}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={inputStyle()}
        />
      </div>
    </div>
  );
}

/**
 * Both the badge and the toggle follow checked, so the badge changes only when the parent passes
 * the new value back.
 */
export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <div
      data-testid="SwitchRow"
      style={{ ...boxStyle(), flexDirection: 'row', alignItems: 'center', gap: w1(8) }}
    >
      <span style={{ flex: 1, fontSize: sp1(14) }}>{label}</span>
      <span
        data-testid="SwitchBadge"
        style={{
          padding: `${h1(2)}px ${w1(8)}px`,
          borderRadius: 10,
          fontSize: sp1(11),
          background: checked ? '#fdecec' : '#eeeeee',
          // the theme's darker red: its own red on the light red falls short of 4.5:1
          color: checked ? 'var(--ion-color-primary-shade)' : '#555',
        }}
      >
        {tr(checked ? 'member_status_active' : 'member_status_active_no')}
      </span>
      <IonToggle
        aria-label={label}
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </div>
  );
}

/**
 * Has no callback: the tapped store is the result the sheet is popped with. The tick compares
 * chainId and not the object, so a chosen store from another load of the list is still found.
 */
function StoreSheet({ stores, chosen }: { stores: readonly Chain[]; chosen?: Chain }): ReactNode {
  return (
    <SheetFrame
      testId="StoreSheet"
      kind="sheet"
      title={tr('addProductWidget_chain')}
      titleAlign="start"
      bodyStyle={{ padding: `0 ${w1(14)}px ${w1(14)}px` }}
    >
      {stores.map((store) => (
        <button
          key={store.chainId ?? store.id}
          type="button"
          onClick={() => appNavigator.pop(store)}
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            padding: `${h1(12)}px 0`,
            border: 'none',
            borderBottom: '1px solid #eee',
            background: 'none',
            fontSize: sp1(15),
          }}
        >
          {store.chainName ?? ''}
          {chosen && chosen.chainId === store.chainId ? (
            <AppIcon icon={checkmark} style={{ color: RED }} label={tr('selected')} />
          ) : null}
        </button>
      ))}
    </SheetFrame>
  );
}

/** The store of an account: shows the chosen store and opens the store sheet on a tap. */
export function StoreField({
  stores,
  chosen,
  onChoose,
}: {
  stores: readonly Chain[];
  /**
   * Undefined shows the prompt to select, in a lighter grey, and no tick in the sheet.
   */
  chosen?: Chain;
  onChoose: (store: Chain) => void;
}): ReactNode {
  const open = async (): Promise<void> => {
    const store = await appNavigator.showBottomSheet<Chain>(() => (
      <StoreSheet stores={stores} chosen={chosen} />
    ));
    // Without a store in the result onChoose is skipped, so the earlier choice stands.
    if (store) onChoose(store);
  };
  const label = requiredLabel(trKey('addProductWidget_chain'));
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => void open()}
      style={{ ...boxStyle(), textAlign: 'start', width: '100%' }}
    >
      <span style={labelStyle()}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', fontSize: sp1(15) }}>
        <span style={{ flex: 1, color: chosen ? '#222' : '#6b6b6b' }}>
          {chosen?.chainName ?? tr('please_select')}
        </span>
        <AppIcon icon={chevronForward} />
      </span>
    </button>
  );
}

/** Save alone when adding; delete and save side by side when editing. */
export function FormButtons({
  editing,
  onSave,
  onDelete,
}: {
  editing: boolean;
  /**
   * Runs at each tap; holding back a second one is left to the caller, as StaffFormPage does with
   * useSubmit.
   */
  onSave: () => void;
  onDelete: () => void;
}): ReactNode {
  // flex 1 gives delete and save half the bar each when editing, and save the whole width when it
  // is alone.
  const button = {
    flex: 1,
    height: h1(44),
    borderRadius: 22,
    fontSize: sp1(15),
    border: `1px solid ${RED}`,
  };
  return (
    <div
      style={{
        display: 'flex',
        gap: w1(12),
        padding: `${h1(10)}px ${w1(14)}px calc(${h1(10)}px + env(safe-area-inset-bottom))`,
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      {editing ? (
        <button
          type="button"
          onClick={onDelete}
          style={{ ...button, background: '#fff', color: RED }}
        >
          {tr('utils_delete')}
        </button>
      ) : null}
      <button type="button" onClick={onSave} style={{ ...button, background: RED, color: '#fff' }}>
        {tr('utils_save')}
      </button>
    </div>
  );
}
