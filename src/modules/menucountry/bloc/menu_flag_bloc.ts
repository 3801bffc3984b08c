import { Bloc } from '../../../common/bloc/bloc';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { ListCountryResponse } from '../json/list_country_response';
import { Listcountrymodel } from '../model/listcountrymodel';

export abstract class MenuFlagEvent {}
/** Asks for the whole country list (once at start, again on retry). */
export class FetchListCountry extends MenuFlagEvent {}

export abstract class MenuFlagState {}
export class ListCountryLoading extends MenuFlagState {}
export class ListCountryLoaded extends MenuFlagState {
  constructor(readonly rows: Listcountrymodel[]) {
    super();
  }
}
/** No answer, another status than 200, or a list the page cannot show. */
export class ListCountryFailure extends MenuFlagState {}

/** The rows of the entries that can be shown, the others left out; null without a list. */
function rowsOf(answer: ListCountryResponse | null): Listcountrymodel[] | null {
  const entries = answer?.datacountry;
  if (!entries) return null;
  return entries.map(Listcountrymodel.fromDatacountry).filter((r) => r !== null);
}

/** The country chooser's list: the old-set request carries the form token alone, no headers. */
export class MenuFlagBloc extends Bloc<MenuFlagEvent, MenuFlagState> {
  constructor() {
    super(new ListCountryLoading());
    this.on(FetchListCountry, async (_event, emit) => {
      emit(new ListCountryLoading());
      const res = await getJson(Connection.OLD_GET_COUNTRY, [['token', settings.formToken]], { headers: 'none' });
      const rows = res.status === 200 ? rowsOf(parseAnswer(res, ListCountryResponse.fromJson)) : null;
      emit(rows ? new ListCountryLoaded(rows) : new ListCountryFailure());
    });
  }
}
