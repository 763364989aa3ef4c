// What a member card hands the feed's first-message composer.
import type { ComposerTarget } from '../../posts/compose';

export interface PebblerComposeTarget {
  target: ComposerTarget;
  pebblerId: string;
  purposeTag?: string;
}
