import type { StoryDto } from '../../models/story_dto';

/** App-wide shared lists. */
export class ConstantData {
  /** Picture URLs the image slider shows; set just before "/photoviewslide" opens. */
  static IMAGE_PREVIEW_LIST: string[] = [];
  /** Chat room ids of the signed-in user; parallel to fb_iduser (the peer of each room). */
  static fb_idroom: string[] = [];
  static fb_iduser: string[] = [];
  /** A role's position in this list decides who may ban whom. */
  static readonly governmentLayers = Object.freeze(['president', 'governor', 'mayor', 'citizen'] as const);
  /** Story groups of the home tab's story viewer. */
  static listStorytemp: StoryDto[] = [];

  /** For tests: empties the mutable lists. */
  static reset(): void {
    ConstantData.IMAGE_PREVIEW_LIST = [];
    ConstantData.fb_idroom = [];
    ConstantData.fb_iduser = [];
    ConstantData.listStorytemp = [];
  }
}
