/*
 * Manages a list of specification types on the server and hands back the ones added during the
 * visit. The screen builds a set of server operations and gives it to a generic list holder, and a
 * shared list page draws that holder. A set of created names links the two ends: the create
 * operation fills it, and the confirm button filters the holder's entries by it.
 */
import { type ReactNode, useMemo, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import { Provide, useHolder } from '@/providers/Provide';
import { SpuServerListHolder } from '@/screens/products/modelEditor/SpuServerListHolder';
import { SpuServerListPage } from '@/screens/products/modelEditor/SpuServerListPage';
import { type Json, mapsOf, textOf } from '@/screens/products/models/spuRecords';

/**
 * The reply for ordering an entry that has no id: nothing is sent, but the caller still gets a
 * reply with an accepted code.
 */
const ACCEPTED = { code: 200 };

/** The requests of the store's own specification types, leaving out the excluded names. */
function customTypeOps(api: ApiProvider, excluded: ReadonlySet<string>, created: Set<string>) {
  return {
    async load(): Promise<Json[] | undefined> {
      const reply = await api.getSpecDefinitions({ isSystemSpec: 1 });
      const list = asMap(reply.data)?.list;
      // Undefined reports a reply without a list, which is different from an empty array for a
      // store that has no types.
      if (!Array.isArray(list)) return undefined;
      // Only a numeric store_id of 0 is dropped; an entry without that field stays in.
      return mapsOf(list).filter((d) => d.store_id !== 0 && !excluded.has(textOf(d.spec_name)));
    },
    async create(name: string) {
      const reply = await api.createSpecDefinition(name, []);
      const id = asMap(reply.data)?.id;
      // A refused creation is not remembered, so confirming cannot offer it as new.
      if (codeZeroOneOr200(reply)) created.add(name);
      // The entry is built whatever the server answered, so the reply travels with it for the
      // caller to judge.
      return { reply, entry: { id, spec_name: name, spec_type: 'custom' } };
    },
    rename: (entry: Json, name: string) =>
      api.updateSpecDefinition(textOf(entry.id), { specName: name }),
    remove: (entry: Json) => api.deleteSpecDefinition(textOf(entry.id)),
    sort: (entry: Json, place: number) =>
      entry.id === undefined || entry.id === null
        ? Promise.resolve(ACCEPTED)
        : api.updateSpecDefinition(textOf(entry.id), { sort: place }),
    nameOf: (entry: Json) => textOf(entry.spec_name),
    // Gives a renamed copy and leaves the entry itself untouched.
    withName: (entry: Json, name: string) => ({ ...entry, spec_name: name }),
  };
}

/**
 * A component of its own because useHolder has to run below the Provide that supplies the holder.
 */
function CustomTypes({ created }: { created: ReadonlySet<string> }): ReactNode {
  const holder = useHolder(SpuServerListHolder);
  const confirm = (): void => {
    // Going through the holder's entries keeps their current order and leaves out a created type
    // that is no longer listed. With nothing created, an empty array is handed back.
    appNavigator.pop(
      holder.entries
        .filter((d) => created.has(textOf(d.spec_name)))
        .map((d) => ({ id: d.id, name: textOf(d.spec_name), spec_type: 'custom', values: [] })),
    );
  };
  return (
    <SpuServerListPage
      testId="SpuCustomTypeSelectScreen"
      title={tr('spu_spec_edit_custom_type')}
      holder={holder}
      addDialogTitle={tr('spu_spec_add_custom')}
      canRename
      outlinedRows
      onConfirm={confirm}
    />
  );
}

/**
 * The store's own specification types: created, renamed, deleted and ordered on the server.
 * "confirm" hands back the types created during this visit (by name) as new definitions.
 */
export function SpuCustomTypeSelectScreen({
  excludedNames,
}: {
  excludedNames: ReadonlySet<string>;
}): ReactNode {
  // The ref keeps one and the same set across renders, shared by the operations that fill it and
  // the component that reads it.
  const created = useRef(new Set<string>()).current;
  const ops = useMemo(
    () => customTypeOps(new ApiProvider(), excludedNames, created),
    [excludedNames, created],
  );
  return (
    <Provide type={SpuServerListHolder} create={() => new SpuServerListHolder(ops)}>
      <CustomTypes created={created} />
    </Provide>
  );
}
