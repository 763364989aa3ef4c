// Post search, the single post and the bookmarks, loaded together when the first of them opens.
export { BookmarksScreen } from '../../posts/bookmarks/BookmarksScreen';
export { PostSearchScreen } from '../../posts/search/PostSearchScreen';
export { ViewPostScreen } from '../../posts/single/ViewPostScreen';
