// The write answer of the catalogue and the support form: the acknowledgement answer, "status" and "message".
export { GeneralResponse as KatalogGeneralResponse } from '../common/views/general_response';
