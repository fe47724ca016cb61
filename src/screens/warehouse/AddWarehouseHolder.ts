import { readList } from '@/models/json';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { codeOneOrOkRange, refusalText } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The answer of {@link AddWarehouseHolder.addwarehouse}: saved, or not. */
export const SAVED = 0;
export const NOT_SAVED = 1;

/**
 * State of the add-warehouse form, one per opening: the place lists the position is taken from
 * and the save, with its busy flag and its error.
 */
export class AddWarehouseHolder extends ChangeNotifier {
  api = new ApiProvider();
  countries: CountryModel[] = [];
  states: StatesModel[] = [];
  cities: CityModel[] = [];
  /** A save is being sent. */
  isLoading = false;
  hasError = false;
  errorMessage = '';

  private async places<T>(
    send: () => Promise<ReplyMap>,
    read: (row: unknown) => T,
    store: (rows: T[]) => void,
  ): Promise<void> {
    try {
      const reply = await send();
      if (!Utils.checkServerAnswer(reply)) return;
      store((readList(reply.data) ?? []).map(read));
      this.notifyListeners();
    } catch (error) {
      logError('[warehouse places]', error instanceof Error ? error.message : String(error));
    }
  }

  /** The countries; the states are emptied with them. */
  getCountries(): Promise<void> {
    return this.places(
      () => this.api.getCountries(),
      (row) => CountryModel.fromJson(row),
      (rows) => {
        this.countries = rows;
        this.states = [];
      },
    );
  }

  /** The states of a country; the cities are emptied with them. */
  getStates(countryId: string): Promise<void> {
    return this.places(
      () => this.api.getStates(countryId),
      (row) => StatesModel.fromJson(row),
      (rows) => {
        this.states = rows;
        this.cities = [];
      },
    );
  }

  getCitis(stateId: string): Promise<void> {
    return this.places(
      () => this.api.getCity(stateId),
      (row) => CityModel.fromJson(row),
      (rows) => (this.cities = rows),
    );
  }

  /**
   * Sends a new warehouse of the selected store. {@link SAVED} only when the server took it;
   * a refusal, a failed request or an ended session give {@link NOT_SAVED} with the error set.
   */
  async addwarehouse(fields: Record<string, unknown>): Promise<number> {
    this.hasError = false;
    this.isLoading = true;
    this.notifyListeners();
    let answer = NOT_SAVED;
    try {
      const reply = await this.api.addWarehouse(fields);
      if (!Utils.checkServerResponse(reply)) {
        this.errorMessage = Utils.getServerErrorMsg(reply);
      } else if (!codeOneOrOkRange(reply)) {
        this.errorMessage = refusalText(reply);
      } else {
        answer = SAVED;
      }
    } catch (error) {
      this.errorMessage = error instanceof Error ? error.message : String(error);
    }
    this.hasError = answer !== SAVED;
    this.isLoading = false;
    this.notifyListeners();
    return answer;
  }
}
