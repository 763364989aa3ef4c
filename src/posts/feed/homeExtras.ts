// The parts of Home a start does not show: the member feed (with the member card and its
// gestures) and the feed's sheets. They arrive with the chunk of everything after the start.
export { PebblerFeedScreen } from '../../members/feed/PebblerFeedScreen';
export { ApplicantListModal } from '../applicants/ApplicantListModal';
export { ApplyComposerSheet } from '../compose/ApplyComposerSheet';
export { PostFilterSheet } from '../filters/PostFilterSheet';
