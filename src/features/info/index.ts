// What the other features use of the information pages.
export { FeedbackPromptSheet } from './components/feedback-dialogs';
