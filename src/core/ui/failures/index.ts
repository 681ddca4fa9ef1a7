// How a screen shows a member API failure: a dialog or a toast by its kind, or the screen's own reaction.
export { isShownAsToast, showApiFailure } from './showApiFailure';
