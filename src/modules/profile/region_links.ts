// The profile's region links open pages through the app's one region opener.
export { openRegion, type RegionLevel } from '../../common/navigation/region_opener';
