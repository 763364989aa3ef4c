// The app context hands out posts as the post screens show them; the record lives with them.
export type { PostVideo } from '../posts/card/postVideo';
