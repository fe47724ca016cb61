import { ApiCore } from '@/network/ApiCore';
import { sessionEndpoints } from '@/network/endpoints/session';

type SessionEndpoints = typeof sessionEndpoints;

/** The REST client: one method per endpoint, each returning the reply map or the error map. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the endpoint families are merged in below
export interface ApiProvider extends SessionEndpoints {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export class ApiProvider extends ApiCore {}

Object.assign(ApiProvider.prototype, sessionEndpoints);
