// The question is shared with the admin desk's sub-order review and lives in common/.
export { askForDescription } from '../common/DescriptionQuestion.tsx';
