// Fallback texts several places show; each is the app's own wording, casing included.

/** A failure with no message of its own (alerts, form errors). */
export const SOMETHING_WENT_WRONG = 'something went wrong';
/** The same, as the red flash messages write it. */
export const SOMETHING_WENT_WRONG_FLASH = 'Something went wrong';
