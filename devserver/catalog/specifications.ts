/*
 * Serves specification definitions, such as a named property with a list of possible values, from
 * the in-memory catalog of the state it is given. Routes look a definition up by its path id, or a
 * value by searching through the definitions that own them, and answer 404 when nothing matches.
 * Writes change the stored objects directly, so later reads see them without a save step.
 * Definitions and their values draw ids from the same `nextId`, and `sort` decides the order in
 * which both are sent.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, int, pageOf, queryText, signedInStore, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { type Catalog, nextId, type SpecDefinition } from './catalogSeed';

/**
 * Takes `values` out of the spread so that the bare form carries only `values_count`. The full
 * form sorts a copy, because `sort` works in place and would otherwise reorder the stored values.
 */
function definitionJson(definition: SpecDefinition, withValues: boolean): Json {
  const { values, ...rest } = definition;
  return {
    ...rest,
    values_count: values.length,
    ...(withValues ? { values: [...values].sort((a, b) => a.sort - b.sort) } : {}),
  };
}

/** Specification definitions of product models and their values. */
export function registerSpecifications(app: FastifyInstance, state: DevState): void {
  // Reads `state.catalog` anew at each call, so the routes follow the state even if its catalog
  // object is replaced after registration.
  const catalog = (): Catalog => state.catalog;
  // Path ids arrive as text. One that is no number becomes NaN, which equals no id, so "abc" ends
  // in the same 404 as an unknown id.
  const definitionOf = (id: string): SpecDefinition | undefined =>
    catalog().specs.find((d) => d.id === Number(id));
  // A value's route names no definition, so the owner has to be searched for. The index is
  // returned with it because removal needs the position, not just the value.
  const valueOf = (id: string): { definition: SpecDefinition; index: number } | undefined => {
    for (const definition of catalog().specs) {
      const index = definition.values.findIndex((v) => v.id === Number(id));
      if (index >= 0) return { definition, index };
    }
    return undefined;
  };

  app.get('/harbor/api/spec-definitions', async (request) => {
    const system = queryText(request.query, 'is_system_spec');
    const type = queryText(request.query, 'spec_type');
    // An `is_system_spec` of "0" matches that flag alone, while "1" also lets through definitions
    // of type "custom". One created here with the default type has flag 0 and so appears under
    // both. The filters yield a new array, so sorting it leaves the catalog's own order alone.
    const list = catalog()
      .specs.filter(
        (d) =>
          system === undefined ||
          String(d.is_system_spec) === system ||
          (system === '1' && d.spec_type === 'custom'),
      )
      .filter((d) => type === undefined || d.spec_type === type)
      .sort((a, b) => a.sort - b.sort);
    // A missing or non-whole number falls back to page 1 and 200 entries, and `pageOf` raises zero
    // or negative numbers to 1. Page 2 with size 50 gives entries 50 to 99, counted from 0.
    const page = pageOf(
      list,
      int(queryText(request.query, 'page')) ?? 1,
      int(queryText(request.query, 'page_size')) ?? 200,
    );
    return {
      code: 200,
      msg: 'success',
      data: { ...page, list: page.list.map((d) => definitionJson(d, true)) },
    };
  });

  app.get<{ Params: { id: string } }>(
    '/harbor/api/spec-definitions/:id',
    async (request, reply) => {
      const definition = definitionOf(request.params.id);
      if (!definition) return reply.code(404).send({ code: 404, msg: 'no such specification' });
      return { code: 200, msg: 'success', data: definitionJson(definition, true) };
    },
  );

  app.post('/harbor/api/spec-definitions', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    // `signedInStore` has already sent the refusal. Returning `reply` tells Fastify that this
    // request is answered.
    if (store === undefined) return reply;
    const body = bodyOf(request);
    // Trimming first makes a name of spaces count as empty, and `text` turns a missing or null
    // name into "", so all of these get the 422.
    const name = text(body.spec_name).trim();
    if (name === '') return reply.code(422).send({ code: 422, msg: 'spec_name is required' });
    const id = nextId(catalog());
    const values = Array.isArray(body.spec_values) ? body.spec_values.map(text) : [];
    // `text` gives "" for a missing type, hence `||` for that default, while `??` on `sort` keeps
    // a sent 0. Values take their position as `sort`: S, M, L get 0, 1, 2.
    catalog().specs.push({
      id,
      spec_name: name,
      spec_type: text(body.spec_type) || 'custom',
      is_system_spec: 0,
      store_id: store,
      sort: int(body.sort) ?? 0,
      values: values.map((value, sort) => ({ id: nextId(catalog()), value_string: value, sort })),
    });
    return { code: 200, msg: 'success', data: { id } };
  });

  app.put<{ Params: { id: string } }>(
    '/harbor/api/spec-definitions/:id',
    async (request, reply) => {
      const definition = definitionOf(request.params.id);
      if (!definition) return reply.code(404).send({ code: 404, msg: 'no such specification' });
      const body = bodyOf(request);
      // The `in` checks make this a partial update: a key left out keeps its stored value, while a
      // `spec_name` sent as null is stored as "". A `sort` that is no whole number also keeps the
      // old one.
      if ('spec_name' in body) definition.spec_name = text(body.spec_name);
      if ('sort' in body) definition.sort = int(body.sort) ?? definition.sort;
      return { code: 200, msg: 'success', data: definitionJson(definition, false) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/harbor/api/spec-definitions/:id',
    async (request, reply) => {
      const definition = definitionOf(request.params.id);
      if (!definition) return reply.code(404).send({ code: 404, msg: 'no such specification' });
      // Compares by object identity and puts a new array in place. The values live inside the
      // definition, so they go with it.
      catalog().specs = catalog().specs.filter((d) => d !== definition);
      return { code: 200, msg: 'success' };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/harbor/api/spec-definitions/:id/values',
    async (request, reply) => {
      const definition = definitionOf(request.params.id);
      if (!definition) return reply.code(404).send({ code: 404, msg: 'no such specification' });
      const values = [...definition.values].sort((a, b) => a.sort - b.sort);
      const page = pageOf(
        values,
        int(queryText(request.query, 'page')) ?? 1,
        int(queryText(request.query, 'page_size')) ?? 200,
      );
      return { code: 200, msg: 'success', data: page };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/harbor/api/spec-definitions/:id/values',
    async (request, reply) => {
      const definition = definitionOf(request.params.id);
      if (!definition) return reply.code(404).send({ code: 404, msg: 'no such specification' });
      const body = bodyOf(request);
      // An array in `values` wins over `value_string`. With neither, the list is empty and the
      // request ends in the 422 below.
      const texts = Array.isArray(body.values)
        ? body.values.map(text)
        : 'value_string' in body
          ? [text(body.value_string)]
          : [];
      // Blank entries are dropped instead of refused: " S ", "" and "M" add S and M. Only a
      // request with nothing left fails.
      const fresh = texts.map((t) => t.trim()).filter((t) => t !== '');
      if (fresh.length === 0) {
        return reply.code(422).send({ code: 422, msg: 'values or value_string is required' });
      }
      const added = fresh.map((value) => ({
        id: nextId(catalog()),
        value_string: value,
        sort: definition.values.length,
      }));
      // The length grows with each push, so the final `sort` is set here: added to three values,
      // two new ones get 3 and 4. The objects pushed are those in `added`, so the answer shows the
      // final numbers too.
      for (const value of added) {
        value.sort = definition.values.length;
        definition.values.push(value);
      }
      return { code: 200, msg: 'success', data: { list: added } };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/harbor/api/spec-definition-values/:id',
    async (request, reply) => {
      const found = valueOf(request.params.id);
      if (!found) return reply.code(404).send({ code: 404, msg: 'no such value' });
      const body = bodyOf(request);
      // This is the stored object, not a copy, so the assignments below are the update itself.
      const value = found.definition.values[found.index];
      if ('value_string' in body) value.value_string = text(body.value_string);
      if ('sort' in body) value.sort = int(body.sort) ?? value.sort;
      return { code: 200, msg: 'success', data: value };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/harbor/api/spec-definition-values/:id',
    async (request, reply) => {
      const found = valueOf(request.params.id);
      if (!found) return reply.code(404).send({ code: 404, msg: 'no such value' });
      // The index is still valid because nothing is awaited between the lookup and the removal.
      // Other values keep their `sort`: removing the middle of 0, 1, 2 leaves 0 and 2, still in
      // order.
      found.definition.values.splice(found.index, 1);
      return { code: 200, msg: 'success' };
    },
  );
}
