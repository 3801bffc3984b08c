// The two-field answer of account creation and of the verification requests: the acknowledgement
// answer, "status" and "message".
export { GeneralResponse as RegisterResponse } from '../../../common/views/general_response';
