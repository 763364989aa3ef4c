// Prompts of the profile introduction and of video reviews, shared by the recorder, the clip
// preview, the verification intro and the review screen.
import type { PromptIdea } from './types';

export const PROFILE_QUESTION = 'Introduce yourself to the Zovozere';

export const PROFILE_EXAMPLES: readonly string[] = Object.freeze([
  '"Hi, I\'m Maya, 27, a nurse who loves hiking"',
  '"I\'m Leo, a chef from Lisbon who just moved here"',
  '"Hey, I\'m Priya, 31, software engineer and runner"',
  '"I\'m Sam, a student into photography and jazz"',
]);

export const PROFILE_IDEAS: readonly PromptIdea[] = Object.freeze([
  { icon: '👋', label: 'Who you are' },
  { icon: '💼', label: 'What you do' },
  { icon: '🎯', label: "What you're into" },
  { icon: '📍', label: "Where you're from" },
  { icon: '🤝', label: 'How you can help' },
  { icon: '🙏', label: 'What you need' },
  { icon: '🌱', label: "What you're learning" },
  { icon: '🎉', label: 'A fun fact' },
]);

/** The review question; `reviewee` is a short reference such as "him", "her" or "them". */
export function reviewQuestion(reviewee: string): string {
  return `Would you recommend ${reviewee}, and why?`;
}

export function reviewExamples(reviewee: string): string[] {
  return [
    `"Absolutely — ${reviewee} helped me out on no notice"`,
    '"Honestly not great — late and unresponsive"',
    '"Solid experience, would happily do it again"',
    '"Communication was great, result was mixed"',
  ];
}

export const REVIEW_IDEAS: readonly PromptIdea[] = Object.freeze([
  { icon: '👋', label: 'How they reached out' },
  { icon: '⏱️', label: 'Were they on time' },
  { icon: '🤝', label: 'How they handled it' },
  { icon: '💬', label: 'Communication' },
  { icon: '🎯', label: 'Met expectations' },
  { icon: '😊', label: 'Would do again?' },
]);
