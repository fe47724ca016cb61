import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { CityModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * The account form's look-up lists (states, cities and level names of the last load) and the
 * licence upload. It never notifies: the form reads a list once its load has completed.
 */
export class CustomerProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  statesList: StatesModel[] = [];
  cityList: CityModel[] = [];
  levelAliasList: LevelAliasModel[] = [];

  /** Uploads a picture; the stored picture's address, or the empty text on any failure. */
  async uploadImage(file: Blob): Promise<string> {
    try {
      const reply = await this.api.addphotoGallery(file, { type: 1 });
      if (codeIsOne(reply) && typeof reply.data === 'string') return reply.data;
    } catch (error) {
      logError('[customers] the licence upload failed:', error);
    }
    return '';
  }

  getCityCountry(countryId: string): Promise<void> {
    return this.load(
      () => this.api.getCountryCity(countryId, { pageSize: 99999 }),
      CityModel.fromJson,
      'CityModel',
      (rows) => (this.cityList = rows),
    );
  }

  getStates(countryId: string): Promise<void> {
    return this.load(
      () => this.api.getStates(countryId),
      StatesModel.fromJson,
      'StatesModel',
      (rows) => (this.statesList = rows),
    );
  }

  getCustomerAlias(): Promise<void> {
    return this.load(
      () => this.api.getCustomerAlias(),
      LevelAliasModel.fromJson,
      'LevelAliasModel',
      (rows) => (this.levelAliasList = rows),
    );
  }

  /** Any reply without a session end that carries a list replaces the list; others leave it. */
  private async load<T>(
    request: () => Promise<ReplyMap>,
    read: (json: unknown) => T,
    record: string,
    keep: (rows: T[]) => void,
  ): Promise<void> {
    try {
      const reply = await request();
      if (!Utils.checkServerResponse(reply)) return;
      const list = readList(reply.data);
      if (list) keep(readRows(list, read, record));
    } catch (error) {
      logError(`[customers] the ${record} list did not load:`, error);
    }
  }
}
