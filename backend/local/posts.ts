// Posts over the tables: the SP spend, the two feed procedures, attachment uploads (with the
// placeholder still as every video thumbnail) and the paid public applicant list.
import type { Servers } from '..';
import {
  installApplicantListHandler,
  installAttachmentHandlers,
  installFeedProcedures,
  installSpendSp,
} from '../handlers/posts';
import { PLACEHOLDER_STILL } from './placeholderStill';

export function installLocalPosts(servers: Servers): void {
  installSpendSp(servers);
  installFeedProcedures(servers);
  installAttachmentHandlers(servers, { thumbnail: PLACEHOLDER_STILL });
  installApplicantListHandler(servers);
}
