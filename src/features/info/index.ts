// What the other features use of the information pages.
export { FeedbackPromptSheet } from './components/feedback-dialogs';
export { LoyaltyProgrammeTerms } from './components/loyalty-terms-section';
