// The answer of reporting a post: the acknowledgement answer, "status" and "message".
export { GeneralResponse as ReportAddResponse } from '../common/views/general_response';
