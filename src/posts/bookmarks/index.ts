export { BookmarksScreen, type BookmarkedPebbler, type BookmarkedPost } from './BookmarksScreen';
