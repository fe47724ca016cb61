/*
 * Shows the form of one supplier and sends it to the server as an addition or an update. What it
 * is opened with decides the start: a `Supplier` fills the form at once, a number is fetched
 * first, and anything else gives an empty form with the store's country. Texts and places live in
 * separate states and meet in `supplierBody` when the form is saved. The states and cities of the
 * country are loaded in the background for the pickers. A picked country clears the city and the
 * state, and a picked city sets its state.
 */
import { IonFooter } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { CityModel, StatesModel } from '@/models/store/CountryModel';
import { Supplier } from '@/models/supplier/Supplier';
import { useHolder } from '@/providers/Provide';
import { storedStoreCountry } from '@/storage/storeCountry';
import { h1, phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { savedCountries } from '@/widgets/address/addressSearch';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { StateSelectScreen } from '@/widgets/address/StateSelectScreen';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { SupplierEditorForm } from './SupplierEditorForm';
import {
  emailRefused,
  missingField,
  supplierBody,
  type SupplierPlaces,
  supplierPlaces,
  type SupplierTexts,
  supplierTexts,
} from './supplierForm';
import { SuppliersProvider } from './SuppliersProvider';

/**
 * Taking the focus off the field closes the on-screen keyboard before a picker or an overlay
 * opens.
 */
const hideKeyboard = (): void => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The supplier editor: creates a supplier, or edits the `Supplier` (or the supplier id) it is
 * opened with; closes with "refresh" once the server has saved it.
 */
export function AddMySupplier({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useHolder(SuppliersProvider);
  const [countries] = useState(savedCountries);
  // Decides how `save` sends the form: an update when a supplier is set, an addition otherwise.
  // One fetched by its id must therefore be stored here too.
  const [supplier, setSupplier] = useState<Supplier | undefined>(
    params instanceof Supplier ? params : undefined,
  );
  const [ready, setReady] = useState(typeof params !== 'number');
  // a supplier named by its id that could not be read: nothing to edit, and nothing to save
  const [unread, setUnread] = useState(false);
  const [texts, setTexts] = useState<SupplierTexts>(() => supplierTexts(supplier));
  const [places, setPlaces] = useState<SupplierPlaces>(() =>
    supplier
      ? supplierPlaces(supplier, countries, storedStoreCountry())
      : { country: storedStoreCountry() },
  );
  // A ref and not state: nothing drawn depends on the lists, and `pickCity` needs the new states
  // right after an await, where a state value would still be that of the old render.
  const lists = useRef<{ states: StatesModel[]; cities: CityModel[] }>({ states: [], cities: [] });
  const mounted = useRef(true);

  const loadStates = async (countryId: string): Promise<void> => {
    // When the holder returns null or undefined, the list loaded before stays.
    lists.current.states = (await holder.loadStates(countryId)) ?? lists.current.states;
  };
  const loadCities = async (countryId: string): Promise<void> => {
    lists.current.cities = (await holder.loadCities(countryId)) ?? lists.current.cities;
  };

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the effect, its cleanup and the
    // effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    // Carries the starting places to the end of `begin`: `places` in this closure stays that of
    // the first render, even after `setPlaces`.
    let start = places;
    const begin = async (): Promise<void> => {
      if (typeof params === 'number') {
        LoadingOverlay.show();
        // The overlay is dismissed before `mounted` is checked, and on a failure too, so leaving
        // the screen during the fetch does not leave it up.
        const fetched = await holder.getSupplier(params).finally(() => LoadingOverlay.dismiss());
        if (!mounted.current) return;
        if (fetched) {
          start = supplierPlaces(fetched, countries, storedStoreCountry());
          setSupplier(fetched);
          setTexts(supplierTexts(fetched));
          setPlaces(start);
        } else setUnread(true);
        setReady(true);
      }
      const id = start.country?.id;
      // Not awaited, so the form can be used while the lists load. Without a country id nothing is
      // loaded.
      if (id !== undefined) void Promise.all([loadStates(String(id)), loadCities(String(id))]);
    };
    void begin();
    return () => {
      mounted.current = false;
    };
    // the route's argument is read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickCountry = async (): Promise<void> => {
    hideKeyboard();
    const country = await CountrySelectScreen.open();
    if (!country) return;
    LoadingOverlay.show();
    try {
      await loadStates(String(country.id ?? ''));
      await loadCities(String(country.id ?? ''));
    } finally {
      LoadingOverlay.dismiss();
    }
    // Replaces the places instead of merging, which drops the city and state of the former
    // country. It comes after both loads, so a load that throws leaves the old places as they
    // were.
    setPlaces({ country });
  };
  const pickCity = async (): Promise<void> => {
    hideKeyboard();
    const country = places.country;
    if (!country) {
      ToastUtils.show(tr('address_country_tip'));
      return;
    }
    const city = await CitySelectScreen.open(lists.current.cities);
    if (!city) return;
    LoadingOverlay.show();
    try {
      // The load begun on opening is not awaited and may still be running, so the states are
      // fetched here before the city's `stateId` is looked up.
      await loadStates(String(country.id ?? ''));
    } finally {
      LoadingOverlay.dismiss();
    }
    const state = lists.current.states.find((s) => s.id === city.stateId);
    // Merges into the newest places, as `places` dates from before the awaits. A city whose state
    // is not in the list keeps the state chosen earlier.
    setPlaces((p) => ({ ...p, city, state: state ?? p.state }));
  };
  const pickState = async (): Promise<void> => {
    hideKeyboard();
    const state = await StateSelectScreen.open(lists.current.states);
    if (state) setPlaces((p) => ({ ...p, state }));
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    hideKeyboard();
    // Missing fields are checked before the e-mail, so a form that fails both shows one toast; in
    // either case nothing is sent.
    if (missingField(texts)) {
      ToastUtils.show(tr('utils_provide_data'));
      return;
    }
    if (emailRefused(texts)) {
      ToastUtils.show(tr('loginScreen_invalid_email'));
      return;
    }
    const body = supplierBody(texts, places);
    LoadingOverlay.show();
    try {
      const reply = supplier
        ? await holder.updateSupplier(body, String(supplier.id ?? ''))
        : await holder.addSupplier(body);
      // Dismissed before the reply is handled, because the alert below is awaited and the overlay
      // would stay up for as long as it is open.
      LoadingOverlay.dismiss();
      if (!mounted.current) return;
      // A refusal keeps the form open with its texts. The alert needs a non-empty text as the
      // reason: a reply of `{ code: 0 }` shows nothing, one with `msg` shows that message.
      if (Utils.checkServerResponse2(reply)) {
        ToastUtils.show(tr('resetpassword_success'));
        close('refresh');
      } else if (typeof reply.msg === 'string' && reply.msg !== '') {
        await Utils.showAlertContentDialog(tr(reply.msg));
      }
    } catch {
      // A request that throws skips the dismissal above, so the overlay has to be taken down here;
      // the form stays open.
      LoadingOverlay.dismiss();
    }
  });

  return (
    <PageFrame
      testId="AddMySupplier"
      title={tr(supplier || typeof params === 'number' ? 'edit_supplier' : 'add_supplier')}
      footer={
        unread ? null : (
          <IonFooter
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: h1(10),
              background: '#fff',
            }}
          >
            <button
              type="button"
              onClick={() => void save()}
              style={{
                // a share of the phone's screen: in the tablet layout, of its phone column
                width: phoneColumn().width * 0.55,
                height: h1(44),
                border: 'none',
                borderRadius: h1(22),
                background: 'var(--ion-color-primary)',
                color: '#fff',
                fontSize: sp1(15),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w1(6),
              }}
            >
              {tr('addProductWidget_save')}
              <AppIcon icon={arrowForward} />
            </button>
          </IonFooter>
        )
      }
    >
      {unread ? (
        <ServerErrorWidget message={tr('serverError_4')} />
      ) : ready ? (
        <div
          data-form="supplier"
          style={{
            ...tabletColumn(720),
            padding: `${h1(10)}px ${w1(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h1(10),
          }}
        >
          <SupplierEditorForm
            texts={texts}
            onText={(key, value) => setTexts((t) => ({ ...t, [key]: value }))}
            places={places}
            onPickCountry={() => void pickCountry()}
            onPickCity={() => void pickCity()}
            onPickState={() => void pickState()}
          />
        </div>
      ) : (
        <ProgressIndicatorWidget />
      )}
    </PageFrame>
  );
}
