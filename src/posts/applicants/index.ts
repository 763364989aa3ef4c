export {
  ApplicantListModal,
  applicantSubtitle,
  type ApplicantListModalProps,
} from './ApplicantListModal';
export { applicantErrorText } from './applicantErrorText';
