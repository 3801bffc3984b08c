import type { GroupData } from '../../../response/group_response';

/** One country of a region group, as a shortcut tile shows it. */
export class RegionalModel {
  constructor(
    readonly name: string,
    /** The flag's address: its "host" followed by its "url"; empty without a flag record. */
    readonly image: string,
    readonly id: string,
  ) {}

  static fromGroupData(data: GroupData): RegionalModel {
    const image = data.image ? (data.image.host ?? '') + (data.image.url ?? '') : '';
    return new RegionalModel(data.country?.name ?? '', image, data.country?.id ?? '');
  }
}

/** The region groups in the order shown; "param" is the backend's group id. */
export const REGION_GROUPS = [
  { position: '1', label: 'Asia', param: '1', icon: require('../../../../assets/icon_asia.png') },
  { position: '2', label: 'Europe', param: '2', icon: require('../../../../assets/icon_europe.png') },
  { position: '3', label: 'America', param: '3', icon: require('../../../../assets/icon_america.png') },
  { position: '4', label: 'Australia', param: '5', icon: require('../../../../assets/icon_australia.png') },
  { position: '5', label: 'Africa', param: '4', icon: require('../../../../assets/icon_africa.png') },
] as const;

export type GroupPosition = (typeof REGION_GROUPS)[number]['position'];

export const TILE_COUNT = 10;

/** The tiles of a group: its first ten countries; a country without a flag address is not drawn. */
export const tilesOf = (group: readonly RegionalModel[]) =>
  group.slice(0, TILE_COUNT).filter((country) => country.image !== '');
