// Accessibility scan of the review screens (see support/reviewScreens.ts): no serious or critical
// axe violation.
import { scanScreens } from './support/accessibilityScan';
import { REVIEW_SCREENS } from './support/reviewScreens';

scanScreens(REVIEW_SCREENS);
