import { ApiCore } from '@/network/ApiCore';
import { type ApiEndpoints, endpointStubs } from '@/network/endpointFamilies';

/**
 * The REST client: one method per endpoint, each returning the reply map or the error map. The
 * methods are declared per family in `endpoints/` and their code loads on demand; the type takes
 * each method from its family, so a method is written once, in its family's module.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the endpoint methods are merged into the class below
export interface ApiProvider extends ApiEndpoints {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export class ApiProvider extends ApiCore {}

// Each method loads its family's chunk with its first call (see endpointFamilies).
Object.assign(ApiProvider.prototype, endpointStubs());
