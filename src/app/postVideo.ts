// A post as the post feed shows it; the posts feature fills in its fields.
export interface PostVideo {
  id: string;
  [field: string]: unknown;
}
