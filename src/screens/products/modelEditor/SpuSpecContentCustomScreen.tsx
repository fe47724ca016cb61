/*
 * Lets the user maintain the saved values of one definition through the shared server list page.
 * `valueOps` turns the list's actions into requests for that definition, a holder is created with
 * them, and `CustomValues` hands the holder to the page. Confirming pops `true`, which tells the
 * opener that it should read the values again.
 */
import { type ReactNode, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { Provide, useHolder } from '@/providers/Provide';
import {
  SpuServerListHolder,
  type SpuServerListOps,
} from '@/screens/products/modelEditor/SpuServerListHolder';
import { SpuServerListPage } from '@/screens/products/modelEditor/SpuServerListPage';
import { type Json, mapsOf, textOf } from '@/screens/products/models/spuRecords';

const VALUES_PAGE = 200;

/** The requests of one definition's saved values. */
function valueOps(api: ApiProvider, specId: string): SpuServerListOps {
  return {
    async load() {
      const reply = await api.getSpecValues(specId, VALUES_PAGE);
      const list = asMap(reply.data)?.list;
      // A reply without a list gives `undefined`, which differs from an empty list. Entries
      // without a numeric `id` are dropped, because deleting and sorting address a value by it.
      return Array.isArray(list) ? mapsOf(list).filter((v) => typeof v.id === 'number') : undefined;
    },
    async create(name: string) {
      return { reply: await api.addSpecValues(specId, { valueString: name }) };
    },
    remove: (entry: Json) => api.deleteSpecValue(textOf(entry.id)),
    // The current text is sent along with the new place.
    sort: (entry: Json, place: number) =>
      api.updateSpecValue(textOf(entry.id), place, textOf(entry.value_string)),
    nameOf: (entry: Json) => textOf(entry.value_string),
  };
}

/**
 * A component of its own because `useHolder` has to run beneath the `Provide` that supplies the
 * holder.
 */
function CustomValues({ specName }: { specName: string }): ReactNode {
  const holder = useHolder(SpuServerListHolder);
  return (
    <SpuServerListPage
      testId="SpuSpecContentCustomScreen"
      title={tr('spu_spec_content')}
      cardTitle={specName}
      holder={holder}
      addDialogTitle={tr('spu_spec_add_content')}
      canRename={false}
      onConfirm={() => appNavigator.pop(true)}
    />
  );
}

/** The saved values of one definition: added, deleted and ordered on the server. */
export function SpuSpecContentCustomScreen({
  specName,
  specId,
}: {
  specName: string;
  specId: unknown;
}): ReactNode {
  // Memoised so that a render with the same `specId` reuses the same operations and provider.
  const ops = useMemo(() => valueOps(new ApiProvider(), textOf(specId)), [specId]);
  return (
    <Provide type={SpuServerListHolder} create={() => new SpuServerListHolder(ops)}>
      <CustomValues specName={specName} />
    </Provide>
  );
}
