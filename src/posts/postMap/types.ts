// The params of the applicants map.
export interface PostMapParams {
  postId: string;
  postDescription?: string;
  postLat: number;
  postLon: number;
}
