// The review paths: the shared stand-in's fixed scoring (1.25 SP, no suggested badges), its
// draft, moderation that passes everything, upload addresses and the visible reviews.
import type { Servers } from '..';
import { installReviewHandlers } from '../handlers/reviews';

export function installLocalReviews(servers: Servers): void {
  installReviewHandlers(servers);
}
