// Everything a start does not show, as one chunk loaded the first time any of it opens. One chunk
// rather than one per group: the web export moves every module two chunks share into a common
// chunk that the page loads at start, so chunks that overlap would bring their shared libraries
// (audio, the category tree, the member card, …) back into the start. The groups below say what
// belongs together.
export * from './chatScreens';
export * from './clipScreens';
export * from './identityScreens';
export * from './memberScreens';
export * from './placeScreens';
export * from './postingScreens';
export * from './postScreens';
export * from './signInScreens';
export * from './tabScreens';
export * from '../../posts/feed/homeExtras';
export * from '../../identity/laterScreens';
export * from '../../reviews/screens';
export * from '../../calls/screen/CallScreen';
export * from '../../calls/places/LocationPickerScreen';
export * from '../../calls/places/MapScreen';
export * from '../../profile/historyAndSettingsScreens';
export * from '../../ai/aiScreens';
export * from '../../calls/meetNow/GoLiveScreen';
export * from '../../profile/ProfileScreen';
