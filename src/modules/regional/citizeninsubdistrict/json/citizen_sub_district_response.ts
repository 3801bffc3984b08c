// The sub-district's citizens come in the district answer's layout.
export {
  BannedByDetail,
  CitizenDistrictData as CitizenSubDistrictData,
  CitizenDistrictResponse as CitizenSubDistrictResponse,
} from '../../citizenindistrict/json/citizen_district_response';
