// The selection rules live beside the pickers, where the view models reach them too.
export { pickerScreen, pickLimitText, selectionAfterPick } from '../../plugins/picker/picker_selection';
