// Posting and the member's own posts: the details form (with the camera and the clip preview),
// the live and pinging screens, my posts and the applicants' map, loaded together when the first
// of them opens.
export { PostDetailsScreen } from '../../posts/details';
export { MyPostsScreen } from '../../posts/myPosts';
export { PostMapScreen } from '../../posts/postMap';
export { PostIsLiveScreen } from '../../posts/live';
export { PingingScreen } from '../../posts/pinging';
