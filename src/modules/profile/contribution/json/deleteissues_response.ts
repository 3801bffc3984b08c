// The answer moved to the shared answers; this path stays for older imports.
export { DeleteissuesRequest, Deleteissuesresponse } from '../../../../response/deleteissues_response';
