// The recorder and the clip previews, loaded together when the first of them opens: they share
// the camera, audio and video libraries, which then arrive in this one chunk rather than with the
// start-up bundle.
export { ClipPreviewScreen } from '../../clips/clipPreview/ClipPreviewScreen';
export { PostClipPreviewScreen } from '../../clips/postPreview/PostClipPreviewScreen';
export { SingleClipRecorderScreen } from '../../clips/recorder/SingleClipRecorderScreen';
