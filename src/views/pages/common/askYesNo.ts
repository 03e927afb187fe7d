import { showAlarm } from '../../widgets/Widgets.tsx';

/**
 * A question with "No" and "Yes" under `title`; a tap beside it or back closes it, running nothing. Only "Yes"
 * goes on, once the question has closed.
 */
export function askYesNo(title: string, question: string, onYes: () => void): void {
  showAlarm({ title, message: question, negativeLabel: 'No', positiveLabel: 'Yes', onPositive: onYes });
}
