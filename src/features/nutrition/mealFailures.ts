import { RepositoryFailure } from '../../core/network/failures';

export const MEAL_SAVED_TEXT = 'تم تسجيل الوجبة وتحديث الماكروز بنجاح!';
export const MEAL_NOT_SAVED_TEXT = 'لم تصل الوجبة إلى الخادم ولم تُسجَّل';
export const MEAL_NOT_DELETED_TEXT = 'لم يصل الحذف إلى الخادم وبقيت الوجبة';

// The repository's own texts when the service gave no message of its own.
const NO_MESSAGE_TEXTS = new Set(['Failed to log meal', 'Failed to delete meal log']);

/** The red snack bar of a refused add or delete: what did not happen, then the service's message when it gave one. */
export function mealFailureText(lead: string): (error: unknown) => string {
  return (error) => {
    if (error instanceof RepositoryFailure && error.message !== '' && !NO_MESSAGE_TEXTS.has(error.message)) return `${lead}: ${error.message}`;
    return lead;
  };
}
