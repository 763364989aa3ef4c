// The profile form's values: where they start, the checks "Next" runs, what it hands on and the
// snapshot it keeps.
import type { DbProfile } from '../../session/ownProfile/types';
import type { ProfileFormSnapshot } from '../profileFormSnapshot';
import { ageOn, calendarDate, dateFromCalendar, tierOfAge } from '../pickers/dateOfBirth';
import type {
  OnboardingProfileData,
  ProfileAttachment,
  ProfileFormData,
  ProfileSetupParams,
} from '../types';
import { emailUsername, type UsernameCheckState } from './username';

export const MAX_ATTACHMENTS = 5;

/**
 * Null marks a choice not made yet, while text fields use an empty string. `dob` is a `Date` only
 * inside the form; it is turned into calendar text when handed on or kept.
 */
export interface FormValues {
  name: string;
  username: string;
  profession: string;
  dob: Date | null;
  address: string;
  isNomad: boolean;
  languages: string[];
  gender: string | null;
  relationshipStatus: string | null;
  attachments: ProfileAttachment[];
}

/** First letter upper-cased; the rest lower-cased when `lowerRest`. */
export function capitalised(text: string | null | undefined, lowerRest: boolean): string | null {
  // Null, undefined and empty text all give null, which the form reads as "nothing chosen". With
  // `lowerRest`, "fEMALE" becomes "Female"; without it the result is "FEMALE".
  if (!text) return null;
  const rest = text.slice(1);
  return text.charAt(0).toUpperCase() + (lowerRest ? rest.toLowerCase() : rest);
}

/**
 * Merges two sources that don't overlap: `prefilled` gives name, profession, languages, gender and
 * relationship status, and `_formRestore` gives username, birth date, address, nomad flag and
 * attachments.
 */
export function onboardingStart(params: ProfileSetupParams, email: string | undefined): FormValues {
  const prefilled = params.prefilled ?? {};
  const restore = params._formRestore ?? {};
  // The username uses `||`, so an empty restored one also falls back to the e-mail default,
  // whereas `??` elsewhere keeps an empty string. The arrays are copied so that changes to the
  // form's lists don't reach the route params.
  return {
    name: prefilled.name ?? '',
    username: restore.username || emailUsername(email),
    profession: prefilled.profession ?? '',
    dob: dateFromCalendar(restore.dob),
    address: restore.address ?? '',
    isNomad: restore.isNomad ?? false,
    languages: Array.isArray(prefilled.languages) ? [...prefilled.languages] : [],
    gender: capitalised(prefilled.gender, true),
    relationshipStatus: capitalised(prefilled.relationshipStatus, true),
    attachments: Array.isArray(restore.attachments) ? [...restore.attachments] : [],
  };
}

/**
 * A null row gives an empty form. Only the first letter of gender and relationship status is
 * raised here, which the save undoes by lower-casing them. Attachments start empty because they
 * are not read from the row.
 */
export function editStart(row: DbProfile | null): FormValues {
  return {
    name: row?.display_name ?? '',
    username: row?.username ?? '',
    profession: row?.profession ?? '',
    dob: dateFromCalendar(row?.dob),
    address: row?.address ?? '',
    isNomad: row?.is_nomad === true,
    languages: row?.languages ? [...row.languages] : [],
    gender: capitalised(row?.gender, false),
    relationshipStatus: capitalised(row?.relationship_status, false),
    attachments: [],
  };
}

/**
 * The title doubles as the identity of the failed check: the tests compare it alone.
 */
export interface Problem {
  title: string;
  message: string;
}

/** The first failing check of "Next", in order, or null. */
export function onboardingProblem(
  values: FormValues,
  check: UsernameCheckState,
  now: Date = new Date(),
): Problem | null {
  // The order decides which message a member sees when several fields fail, so moving a check
  // changes behaviour: a blank name together with a taken username reports only the name. Trimming
  // makes a name of spaces count as blank.
  if (!values.name.trim())
    return { title: 'Name required', message: 'Please enter your name to continue.' };
  if (values.username.length < 3)
    return {
      title: 'Username required',
      message: 'Please choose a username (at least 3 characters).',
    };
  // Only "taken" and "checking" stop the member. "idle" passes, so a lookup that failed does not
  // lock anyone out of the form, and "invalid" text has already been caught by the length check
  // above.
  if (check === 'taken')
    return {
      title: 'Username taken',
      message: 'That username is already in use. Please choose another.',
    };
  if (check === 'checking')
    return { title: 'Please wait', message: 'Checking username availability...' };
  if (!values.profession.trim())
    return { title: 'Profession required', message: 'Please enter your profession to continue.' };
  if (!values.dob)
    return {
      title: 'Date of Birth required',
      message: 'Please select your date of birth to continue.',
    };
  // Must follow the null check on `dob`, which `ageOn` is given as a real date. The thirteenth
  // birthday itself passes.
  if (ageOn(values.dob, now) < 13)
    return { title: 'Age Requirement', message: 'You must be 13 or older to join Pebbleton.' };
  if (!values.address.trim())
    return { title: 'Address required', message: 'Please enter your address to continue.' };
  if (!values.gender)
    return { title: 'Gender required', message: 'Please select your gender to continue.' };
  if (!values.relationshipStatus)
    return {
      title: 'Relationship Status required',
      message: 'Please select your relationship status to continue.',
    };
  return null;
}

/** What "Next" hands on; call only after `onboardingProblem` found nothing. */
export function profileDataOf(values: FormValues, now: Date = new Date()): OnboardingProfileData {
  // The assertions on `dob` lean on the earlier check; a null would go straight into the age
  // calculation.
  const tier = tierOfAge(ageOn(values.dob!, now));
  // Any tier other than "adult" is handed on as "junior", since this data knows just those two.
  // Only the name is trimmed here; profession and address go on as typed.
  return {
    displayName: values.name.trim(),
    username: values.username,
    ageTier: tier === 'adult' ? 'adult' : 'junior',
    profession: values.profession,
    dob: calendarDate(values.dob!),
    address: values.address,
    isNomad: values.isNomad,
    languages: values.languages,
    gender: values.gender ?? '',
    relationshipStatus: values.relationshipStatus ?? '',
  };
}

/** The form's values with every empty one left out. */
export function formDataOf(values: FormValues): ProfileFormData {
  // Starts empty and gains a key only for a field that holds something, so a reader can fall back
  // with `??`. Text is kept exactly as typed, spaces included, because the member may still be
  // editing it.
  const data: ProfileFormData = {};
  if (values.name) data.name = values.name;
  if (values.username) data.username = values.username;
  if (values.profession) data.profession = values.profession;
  // Stored as a calendar day such as "1990-04-01", the form `onboardingStart` turns back into a
  // `Date`.
  if (values.dob) data.dob = calendarDate(values.dob);
  if (values.address) data.address = values.address;
  if (values.languages.length > 0) data.languages = values.languages;
  if (values.gender) data.gender = values.gender;
  if (values.relationshipStatus) data.relationshipStatus = values.relationshipStatus;
  if (values.attachments.length > 0) data.attachments = values.attachments;
  return data;
}

/**
 * Joins what the route brought with what the member typed. Category keys default to empty lists.
 */
export function snapshotOf(params: ProfileSetupParams, values: FormValues): ProfileFormSnapshot {
  const snapshot: ProfileFormSnapshot = {
    matchedCategoryKeys: params.matchedCategoryKeys ?? [],
    needCategoryKeys: params.needCategoryKeys ?? [],
    formData: formDataOf(values),
  };
  // Optional values are assigned only when defined, so the key is absent from the snapshot and not
  // present with undefined.
  if (params.prefilled !== undefined) snapshot.prefilled = params.prefilled;
  if (params.faceImageBase64 !== undefined) snapshot.faceImageBase64 = params.faceImageBase64;
  return snapshot;
}
