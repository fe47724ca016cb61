import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven } from '@/network/wire';

type Id = number | string;

/** The specification definitions of product models (size, colour, sale unit) and their values. */
export const specificationEndpoints = {
  getSpecDefinitions(
    this: ApiCore,
    { isSystemSpec, specType }: { isSystemSpec?: number | null; specType?: string | null } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/spec-definitions',
      query: {
        page: 1,
        page_size: 200,
        ...whenGiven('is_system_spec', isSystemSpec),
        ...whenGiven('spec_type', specType),
      },
    });
  },

  getSpecDefinitionDetail(this: ApiCore, definitionId: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `harbor/api/spec-definitions/${definitionId}` });
  },

  createSpecDefinition(this: ApiCore, name: string, values: readonly string[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/spec-definitions',
      json: { spec_type: 'custom', spec_name: name, spec_values: values, sort: 0 },
    });
  },

  updateSpecDefinition(
    this: ApiCore,
    definitionId: Id,
    { specName, sort }: { specName?: string | null; sort?: number | null } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `harbor/api/spec-definitions/${definitionId}`,
      json: { ...whenGiven('spec_name', specName), ...whenGiven('sort', sort) },
    });
  },

  deleteSpecDefinition(this: ApiCore, definitionId: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `harbor/api/spec-definitions/${definitionId}` });
  },

  getSpecValues(this: ApiCore, definitionId: Id, pageSize: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: `harbor/api/spec-definitions/${definitionId}/values`,
      query: { page: 1, page_size: pageSize },
    });
  },

  /** Several new values at once (`values`), else one (`valueString`), else an empty body. */
  addSpecValues(
    this: ApiCore,
    definitionId: Id,
    {
      values,
      valueString,
    }: { values?: readonly string[] | null; valueString?: string | null } = {},
  ): Promise<ReplyMap> {
    const body =
      values && values.length > 0
        ? { values }
        : valueString !== undefined && valueString !== null
          ? { value_string: valueString }
          : {};
    return this.send({
      method: 'POST',
      path: `harbor/api/spec-definitions/${definitionId}/values`,
      json: body,
    });
  },

  updateSpecValue(this: ApiCore, valueId: Id, sort: number, valueText: string): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `harbor/api/spec-definition-values/${valueId}`,
      json: { value_string: valueText, sort },
    });
  },

  deleteSpecValue(this: ApiCore, valueId: Id): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `harbor/api/spec-definition-values/${valueId}` });
  },
};
