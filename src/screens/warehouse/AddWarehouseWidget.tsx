/*
 * Shows the add-warehouse form as a dialog and sends what was typed through the holder. Text,
 * picked ids and position live in the form's own state, while the place lists, the busy flag and
 * the error live in the holder, whose notifications redraw the form. A pick loads the next level
 * down, and the position is taken from the picked place when no lower level is listed, or from the
 * city. Saving needs a position first; the form closes on a successful save and otherwise stays
 * open with the error.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { SystemPadding } from '@/widgets/frame/SystemPadding';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { AddWarehouseHolder, SAVED } from './AddWarehouseHolder';

/**
 * The common shape that lets one picker and one set of handlers serve countries, states and
 * cities. Each field is optional, so the code below supplies a fallback where it needs a value.
 */
interface Place {
  id?: number;
  name?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * Coordinates are kept as text, the form in which places carry them and the save sends them. An
 * empty latitude means that no usable position has been taken yet.
 */
interface Position {
  latitude: string;
  longitude: string;
}

/**
 * Missing coordinates become empty strings, which the check before saving recognises.
 */
const positionOf = (place: Place): Position => ({
  latitude: place.latitude ?? '',
  longitude: place.longitude ?? '',
});

/**
 * A function and not a constant, so the size helpers are called at each render and not once when
 * the module loads.
 */
const fieldStyle = (): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: '1px solid #bdbdbd',
  padding: `${h1(6)}px 0`,
  fontSize: sp1(15),
  background: 'transparent',
  outline: 'none',
});

/**
 * A controlled field: it keeps no text itself, so the caller must feed `onChange` back into
 * `value` or typing has no effect. The label element wraps the input, which ties the two together
 * without an id.
 */
function TextField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
}): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', fontSize: sp1(12), color: '#666' }}>
      {props.label}
      {props.multiline ? (
        <textarea
          rows={2}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          style={{ ...fieldStyle(), resize: 'vertical' }}
        />
      ) : (
        <input
          type="text"
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          style={fieldStyle()}
        />
      )}
    </label>
  );
}

/** A searchable drop-down of places, shown by their names and matched by their ids. */
function PlacePicker<T extends Place>(props: {
  hint: string;
  places: readonly T[];
  /**
   * An id and not the place itself, so the choice is looked up in the current list. After a reload
   * the same id finds the new object, and an id that is no longer listed shows as nothing chosen.
   */
  picked: number | undefined;
  onPick: (place: T) => void;
}): ReactNode {
  // The list is disabled while empty, as the countries are before their first load. A cleared
  // choice arrives as `undefined` and is ignored, so `onPick` is handed a real place.
  return (
    <DropdownChoiceField
      label={props.hint}
      items={props.places}
      labelOf={(place) => place.name ?? ''}
      chosen={
        props.picked === undefined
          ? undefined
          : props.places.find((place) => place.id === props.picked)
      }
      onChoose={(place) => place !== undefined && props.onPick(place)}
      searchable
      disabled={props.places.length === 0}
      boxStyle={{
        minHeight: h1(40),
        border: 'none',
        borderBottom: '1px solid #bdbdbd',
        borderRadius: 0,
        padding: 0,
        fontSize: sp1(15),
        background: 'transparent',
      }}
    />
  );
}

/** The buttons of the form, or a progress ring while a save is sent. */
function FormButtons({ onSave }: { onSave: () => void }): ReactNode {
  // Watches the holder itself, so the swap between buttons and ring follows `isLoading`. The
  // holder raises that flag before the request and lowers it after success or failure, so the
  // buttons come back either way.
  const holder = useWatch(useHolder(AddWarehouseHolder));
  if (holder.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppSpinner />
      </div>
    );
  }
  // Cancel pops the dialog without going through the save, and the typed text goes with the form's
  // state.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(12) }}>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'none', fontSize: sp1(15), color: '#262626' }}
      >
        {tr('addProductWidget_cancel')}
      </button>
      <button
        type="button"
        onClick={onSave}
        style={{
          border: 'none',
          borderRadius: 4,
          padding: `${h1(8)}px ${w1(18)}px`,
          background: 'var(--ion-color-primary)',
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('addProductWidget_save')}
      </button>
    </div>
  );
}

/**
 * The add-warehouse form: a name, a description, two people in charge and a position, taken
 * from the country, state or city picked (the most precise one that has places below it).
 */
export function AddWarehouseWidget(): ReactNode {
  // The same holder that `FormButtons` watches, so both see one save and one error.
  const holder = useWatch(useHolder(AddWarehouseHolder));
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [position, setPosition] = useState<Position>({ latitude: '', longitude: '' });
  // A level that is not picked is left out, which makes its picker show no choice.
  const [picked, setPicked] = useState<{ country?: number; state?: number; city?: number }>({});

  // Loads the first level when the form opens. The lists arrive through the holder's notification,
  // and a failed load is logged there and not thrown, so the promise can be left unawaited.
  useEffect(() => {
    void holder.getCountries();
  }, [holder]);

  const pickCountry = async (country: Place): Promise<void> => {
    // Replaces the whole object, which drops the state and city picked under the previous country.
    setPicked({ country: country.id });
    await holder.getStates(String(country.id ?? ''));
    // The list has to be read after the await, from the holder itself, to see the result of this
    // load. A country with no states gives its own position; otherwise the position waits for a
    // lower pick.
    if (holder.states.length === 0) setPosition(positionOf(country));
  };
  const pickState = async (state: Place): Promise<void> => {
    // Keeps the country and drops the city, which belonged to the previous state. The updater form
    // reads the latest picks and not those of the render that created this handler.
    setPicked((p) => ({ country: p.country, state: state.id }));
    await holder.getCitis(String(state.id ?? ''));
    // The same rule one level down: a state with no cities listed is the most precise place there
    // is, so its coordinates are used.
    if (holder.cities.length === 0) setPosition(positionOf(state));
  };
  // The lowest level, with nothing more to load, so the position is set at once.
  const pickCity = (city: Place): void => {
    setPicked((p) => ({ ...p, city: city.id }));
    setPosition(positionOf(city));
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // Catches both a form with no position taken and a picked place without a latitude, since
    // `positionOf` turns the latter into an empty string. Nothing is sent in that case and the
    // form stays open.
    if (position.latitude === '') {
      await Utils.showAlertDialog(tr('utils_invalid_data'), tr('utils_provide_data'));
      return;
    }
    // The keys are the names the API call expects, so they differ from the state names: `first`
    // goes out as `first_responsible`.
    const result = await holder.addwarehouse({
      name,
      description,
      first_responsible: first,
      second_responsible: second,
      latitude: position.latitude,
      longitude: position.longitude,
    });
    // `addwarehouse` reports failure through its answer and does not throw, and it sets
    // `errorMessage` before returning, so the text is ready for the dialog. The same text stays in
    // the form's alert until the next save clears `hasError`.
    if (result === SAVED) close();
    else await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMessage);
  });

  // State and city pickers are drawn only while their lists hold something, so emptying a list in
  // the holder also removes its picker from the form.
  return (
    <SheetFrame
      testId="AddWarehouseWidget"
      kind="dialog"
      dim="dark"
      label={tr('warehouse_add')}
      titleAlign="start"
      title={
        <span style={{ color: 'var(--ion-color-primary)', fontSize: sp1(20), fontWeight: 700 }}>
          {tr('warehouse_add')}
        </span>
      }
      width={`calc(100vw - ${2 * w1(24)}px)`}
      style={{ maxWidth: isTabletLayout() ? 560 : undefined, maxHeight: '85vh' }}
      bodyStyle={{ padding: `0 ${w1(18)}px` }}
      actions={
        <div style={{ padding: `${h1(12)}px ${w1(18)}px ${h1(16)}px` }}>
          <FormButtons onSave={() => void save()} />
        </div>
      }
    >
      {/* Above the on-screen keyboard the lowest field can still be scrolled into sight. */}
      <SystemPadding>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}>
          <TextField label={`${tr('warehouse_name')} *`} value={name} onChange={setName} />
          <div style={{ fontSize: sp1(13), color: '#666' }}>{tr('warehouse_pick')}</div>
          <PlacePicker
            hint={tr('suppliers_suppcntry')}
            places={holder.countries}
            picked={picked.country}
            onPick={(country) => void pickCountry(country)}
          />
          {holder.states.length > 0 ? (
            <PlacePicker
              hint={tr('addMemberWidget_state')}
              places={holder.states}
              picked={picked.state}
              onPick={(state) => void pickState(state)}
            />
          ) : null}
          {holder.cities.length > 0 ? (
            <PlacePicker
              hint={tr('addMemberWidget_city')}
              places={holder.cities}
              picked={picked.city}
              onPick={pickCity}
            />
          ) : null}
          <TextField
            label={`${tr('warehouse_description')} *`}
            value={description}
            onChange={setDescription}
          />
          <TextField
            label={`${tr('warehouse_firstRes')} *`}
            value={first}
            onChange={setFirst}
            multiline
          />
          <TextField label={`${tr('warehouse_secondRes')} *`} value={second} onChange={setSecond} />
          {holder.hasError ? (
            <div role="alert" style={{ color: '#E51212', fontSize: sp1(13) }}>
              {holder.errorMessage}
            </div>
          ) : null}
        </div>
      </SystemPadding>
    </SheetFrame>
  );
}

/** Opens the form over the screen with a holder of its own; resolves when it has closed. */
AddWarehouseWidget.show = function show(): Promise<unknown> {
  // The `Provide` wrapper is required: the form and its buttons both look the holder up by its
  // class. A new one for each opening means that lists and errors from an earlier form do not
  // reappear.
  return appNavigator.showDialog(
    () => (
      <Provide type={AddWarehouseHolder}>
        <AddWarehouseWidget />
      </Provide>
    ),
    { barrierDismissible: true },
  );
};
