// Where the comments of the post go: the list inside the scrolling body, under the post, and
// the composer fixed below the body. Both come with the next release; they reach their screen
// through usePostDetailHost() (bloc, post id, opener link, reload).

/** The comment list (`FetchCommentEvent` pages, comment rows). */
export function PostDetailCommentList() {
  return null;
}

/** The comment composer with its reply and edit modes. */
export function PostDetailComposer() {
  return null;
}
