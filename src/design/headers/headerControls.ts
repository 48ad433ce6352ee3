/** The back and close controls that headers, dialogs and the sign-in pages share. */
export const BACK_ARROW_ASSET = 'assets/ic_backarrow.svg';
export const CLOSE_ASSET = 'assets/ic_close.svg';
export const BACK_LABEL = 'Back';
export const CLOSE_LABEL = 'Close';
