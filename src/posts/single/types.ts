/** The post to show, by its `posts` id; it may arrive from an address, a chat or a link. */
export interface ViewPostParams {
  postId: string;
}
