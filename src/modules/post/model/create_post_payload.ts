/** What another app shared into Kiru, handed to the post composer: media paths or a text. */
export interface CreatePostPayload {
  /** Local file paths of the shared media, in the order received; null when text was shared. */
  media: string[] | null;
  /** The shared text; null when media were shared. */
  text: string | null;
}
